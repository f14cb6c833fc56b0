/**
 * `VoiceAnimationImage` of the recording overlay: the volume frames looping,
 * 200 ms a frame unless `interval` says otherwise, while `isRunning` is true;
 * stopped it stays on the frame it reached. Drawn 100 × 100, centred.
 */
import { StyleSheet, View } from 'react-native';

import { frameIndex, FrameStack, useFrameValue } from './frame_animation';

export interface VoiceAnimationImageProps {
  /** Asset names of the pictures, in playing order. */
  frames: readonly string[];
  /** Milliseconds per frame. */
  interval?: number;
  /** True: run. */
  isRunning: boolean;
}

export function VoiceAnimationImage({ frames, interval = 200, isRunning }: VoiceAnimationImageProps) {
  const value = useFrameValue(frames.length, interval, isRunning);
  return (
    <View style={styles.box} testID="volume_animation">
      <FrameStack frames={frames} index={frameIndex(value, frames.length)} width={100} height={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
