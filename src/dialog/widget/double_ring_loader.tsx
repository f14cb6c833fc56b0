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
  const outer = { r: 40, circumference: 2 * Math.PI * 40 };
  const inner = { r: 28, circumference: 2 * Math.PI * 28 };
  return (
    <View style={{ width: size, height: size }} testID="double_ring_loader">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: forward }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle
            cx={50}
            cy={50}
            r={outer.r}
            fill="none"
            stroke={argb(0xfff03923)}
            strokeWidth={8}
            strokeLinecap="round"
            strokeDasharray={`${outer.circumference * 0.3} ${outer.circumference * 0.2}`}
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: backward }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle
            cx={50}
            cy={50}
            r={inner.r}
            fill="none"
            stroke={argb(0xff2196f3)}
            strokeWidth={8}
            strokeLinecap="round"
            strokeDasharray={`${inner.circumference * 0.3} ${inner.circumference * 0.2}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
