/*
 * Draws a horizontal bar that is either filled to a given share or, when the value is null,
 * crossed by a segment that keeps running. The track measures its own width on layout and passes
 * it to the running segment, which needs pixels for its movement; the filled bar uses a percentage
 * and needs no measuring.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface LinearProgressBarProps {
  /** Filled share from 0 to 1; none runs the bar without a value. */
  value: number | null;
  height: number;
  color: string;
  trackColor: string;
  testID?: string;
}

/**
 * Holds out-of-range shares to the ends: 1.3 fills the bar and is announced as 100.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

function RunningSegment({ color, width }: { color: string; width: number }) {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  // The segment is 40% of the track wide, so it starts just outside the left edge and ends just
  // outside the right. A 300 wide track gives -120 to 300. Before the first layout the width is 0
  // and it does not move.
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return <Animated.View style={[styles.segment, { backgroundColor: color, transform: [{ translateX }] }]} />;
}

/** A horizontal progress bar, determinate or running. */
export function LinearProgressBar({ value, height, color, trackColor, testID }: LinearProgressBarProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View
      style={[styles.track, { height, backgroundColor: trackColor }]}
      onLayout={onLayout}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={
        value === null ? undefined : { min: 0, max: 100, now: Math.round(clamp(value) * 100) }
      }
    >
      {value === null ? (
        <RunningSegment color={color} width={width} />
      ) : (
        <View style={[styles.fill, { width: `${clamp(value) * 100}%`, backgroundColor: color }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { height: '100%' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
