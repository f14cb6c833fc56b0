import { useCallback, useEffect, useRef, useState } from 'react';

export const getCodeLabel = '获取验证码';

/**
 * A code button's countdown: once started, one tick a second shows `label(tick)`
 * for ticks 1 to `ticks`, and the next tick ends it with "获取验证码" again. One
 * timer at most; a start while it runs is ignored, and unmounting stops it. Give a
 * `label` that stays the same from render to render.
 */
export function useCodeCountdown(ticks: number, label: (tick: number) => string) {
  const [text, setText] = useState(getCodeLabel);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    let tick = 0;
    timer.current = setInterval(() => {
      tick += 1;
      if (tick <= ticks) {
        setText(label(tick));
        return;
      }
      setText(getCodeLabel);
      stop();
    }, 1000);
  }, [label, stop, ticks]);

  return { text, start, isRunning: () => timer.current !== null };
}
