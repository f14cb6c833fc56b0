import { useCallback, useEffect, useRef, useState } from 'react';

export const getCodeLabel = '获取验证码';

/**
 * A code button's countdown: a start shows `label(0)`, then one tick a second shows
 * `label(tick)` for ticks 1 to `ticks`, and the next tick ends it with "获取验证码" again.
 * One timer at most; a start while it runs or after unmounting is ignored, and unmounting
 * stops it. Give a `label` that stays the same from render to render.
 */
export function useCodeCountdown(ticks: number, label: (tick: number) => string) {
  const [text, setText] = useState(getCodeLabel);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    // A start that comes back after the page went (a late code reply) starts nothing.
    if (timer.current !== null || !mounted.current) return;
    let tick = 0;
    setText(label(0));
    setRunning(true);
    timer.current = setInterval(() => {
      tick += 1;
      if (tick <= ticks) {
        setText(label(tick));
        return;
      }
      setText(getCodeLabel);
      setRunning(false);
      stop();
    }, 1000);
  }, [label, stop, ticks]);

  return { text, start, running, isRunning: () => timer.current !== null };
}
