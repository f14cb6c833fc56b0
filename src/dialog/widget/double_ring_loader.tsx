/*
 * Draws two concentric dashed rings that spin in opposite directions for as long as the loader is
 * mounted. One looping value from 0 to 1 drives both, mapped to a positive turn for the outer ring
 * and a negative one for the inner, so they stay in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '../../theme/argb';

export interface DoubleRingLoaderProps {
  size: number;
}

// Two open rings turning against each other: the waiting dialog's default loader.
export function DoubleRingLoader({ size }: DoubleRingLoaderProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even, and a full turn ends where it began, so the restart each
    // second does not show.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const forward = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const backward = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  return (
    <View style={{ width: size, height: size }} testID="double_ring_loader">
      <Ring size={size} rotate={forward} r={40} colour={argb(0xfff03923)} />
      <Ring size={size} rotate={backward} r={28} colour={argb(0xff2196f3)} />
    </View>
  );
}

interface RingProps {
  size: number;
  rotate: Animated.AnimatedInterpolation<string>;
  r: number;
  colour: string;
}

/** One ring of dashes (three tenths of the circle) and gaps (two tenths), turning with `rotate`. */
function Ring({ size, rotate, r, colour }: RingProps) {
  // For r = 40 the circumference is about 251.3, giving dashes of 75.4 and gaps of 50.3. One pair
  // covers half the circle, so each ring has two dashes; the round caps lengthen them slightly
  // into the gaps.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle
          cx={50}
          cy={50}
          r={r}
          fill="none"
          stroke={colour}
          strokeWidth={8}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference * 0.2}`}
        />
      </Svg>
    </Animated.View>
  );
}
