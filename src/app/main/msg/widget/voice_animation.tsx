/**
 * `VoiceAnimationImage` of a voice bubble: the sound-wave frames looping, 300 ms
 * a frame unless `interval` says otherwise. `isStop` true stands it still on the
 * third frame; false lets it run on from the value where it was frozen. Drawn
 * 30 × 20 at the right end of an 80 × 20 box. Needs at least three frames.
 */
import { StyleSheet, View } from 'react-native';

import { frameIndex, FrameStack, useFrameValue } from './frame_animation';

export interface VoiceAnimationImageProps {
  /** Asset names of the pictures, in playing order. */
  frames: readonly string[];
  /** Milliseconds per frame. */
  interval?: number;
  /** True: stand still. */
  isStop: boolean;
}

const STILL_FRAME = 2;

export function VoiceAnimationImage({ frames, interval = 300, isStop }: VoiceAnimationImageProps) {
  const value = useFrameValue(frames.length, interval, !isStop);
  const index = isStop ? STILL_FRAME : frameIndex(value, frames.length);
  return (
    <View style={styles.box} testID={isStop ? 'voice_animation_still' : 'voice_animation_running'}>
      <FrameStack frames={frames} index={index} width={30} height={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 80, height: 20, alignItems: 'flex-end', justifyContent: 'center' },
});
