import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadAssetImage } from '../../../../widget/load_image';

/** The frame shown for the animated value v of n frames: floor(v) mod n. */
export const frameIndex = (value: number, count: number): number =>
  count > 0 ? ((Math.floor(value) % count) + count) % count : 0;

/**
 * The animated value of a looping frame animation: it runs linearly from 0 to
 * `count` over `count × interval` ms, then starts again at 0. Stopping freezes
 * it, and running again goes on from the frozen value. The view is redrawn at
 * each frame boundary, which is all a frame animation can show.
 */
export function useFrameValue(count: number, interval: number, running: boolean): number {
  const [value, setValue] = useState(0);
  const frozen = useRef(0);

  useEffect(() => {
    if (!running || count <= 0 || interval <= 0) return;
    const startedAt = Date.now();
    const from = frozen.current;
    const at = () => (from + (Date.now() - startedAt) / interval) % count;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const now = at();
      const untilNext = Math.max(1, (Math.floor(now) + 1 - now) * interval);
      timer = setTimeout(() => {
        setValue(at());
        schedule();
      }, untilNext);
    };
    schedule();
    return () => {
      clearTimeout(timer);
      frozen.current = at();
      setValue(frozen.current);
    };
  }, [running, count, interval]);

  return value;
}

/**
 * Every frame stays mounted, the ones not shown at 0 × 0, so a frame change
 * never waits for a picture to load; the shown one is placed last, on top.
 */
export function FrameStack({
  frames,
  index,
  width,
  height,
}: {
  frames: readonly string[];
  index: number;
  width: number;
  height: number;
}) {
  const order = frames.map((name, i) => ({ name, i })).filter(({ i }) => i !== index);
  if (frames[index] !== undefined) order.push({ name: frames[index], i: index });
  return (
    <View style={{ width, height }}>
      {order.map(({ name, i }) => {
        const shown = i === index;
        return (
          <View
            key={`${i}:${name}`}
            style={shown ? styles.shown : styles.hidden}
            testID={shown ? 'frame-current' : undefined}
          >
            <LoadAssetImage name={name} width={shown ? width : 0} height={shown ? height : 0} fit="contain" />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
