import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../theme/theme_utils';
import { AppText } from '../app_text';
import { listenMouseWheel } from './mouse_wheel';
import { clampIndex, WheelMotion } from './wheel_motion';

/** The curvature of a wheel that names none: the cylinder's diameter over the wheel's height. */
export const defaultDiameterRatio = 2.0;

export interface WheelProps {
  /** One row per text, in order. */
  items: readonly string[];
  /** The row in the middle; changing it moves the wheel there at once. */
  selectedIndex: number;
  /** The row the wheel settles on after a drag, fling, mouse wheel, tap or accessibility step. */
  onSelectedItemChanged: (index: number) => void;
  /** Row height; `Dimens.height_35` when not given. */
  itemExtent?: number;
  diameterRatio?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// Curvature sampled between the two ends of the visible half-cylinder.
const SAMPLES = 12;

interface Curve {
  inputs: number[];
  translate: number[];
  scale: number[];
  opacity: number[];
}

/** Where a row at flat distance d from the middle is drawn on a cylinder of radius r. */
function curve(radius: number): Curve {
  const result: Curve = { inputs: [], translate: [], scale: [], opacity: [] };
  for (let k = 0; k <= SAMPLES; k++) {
    const angle = -Math.PI / 2 + (Math.PI * k) / SAMPLES;
    const edge = k === 0 || k === SAMPLES;
    result.inputs.push(angle * radius);
    result.translate.push(Math.sin(angle) * radius);
    result.scale.push(Math.max(Math.cos(angle), 0.01));
    result.opacity.push(edge ? 0 : 0.3 + 0.7 * Math.cos(angle));
  }
  return result;
}

/**
 * A snapping wheel of text rows with the chosen row between two lines. Works
 * with touch, with a mouse drag and with the mouse wheel in the browser, and
 * with the accessibility increment and decrement actions.
 */
export function Wheel({
  items,
  selectedIndex,
  onSelectedItemChanged,
  itemExtent = Dimens.height_35,
  diameterRatio = defaultDiameterRatio,
  testID,
  style,
}: WheelProps) {
  const count = items.length;
  const extent = itemExtent;
  const [height, setHeight] = useState(extent * 5);
  const [motion] = useState(() => new WheelMotion({ count, extent, onSelectedItemChanged }, selectedIndex));
  const offset = motion.offset;
  const container = useRef<View>(null);

  useLayoutEffect(() => motion.configure({ count, extent, onSelectedItemChanged }));

  // The parent moved the wheel (or its list shrank).
  const wanted = clampIndex(selectedIndex, count);
  useEffect(() => motion.follow(wanted), [motion, wanted, count]);

  useEffect(() => {
    const stopListening = listenMouseWheel(container.current, (deltaY) => motion.scrollBy(deltaY));
    return () => {
      stopListening();
      motion.stop();
    };
  }, [motion]);

  const radius = (height * diameterRatio) / 2;
  const rows = useMemo(() => {
    const shape = curve(radius);
    const textStyle = { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_16 };
    return items.map((text, index) => {
      // The row's flat distance from the middle is index * extent + offset.
      const inputRange = shape.inputs.map((d) => d - index * extent);
      const at = (outputRange: number[]) =>
        offset.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
      return (
        <Animated.View
          key={index}
          style={[
            styles.row,
            {
              top: (height - extent) / 2,
              height: extent,
              opacity: at(shape.opacity),
              transform: [{ translateY: at(shape.translate) }, { scaleY: at(shape.scale) }],
            },
          ]}
        >
          <Pressable style={styles.rowPress} onPress={() => motion.goTo(index)}>
            <AppText style={[styles.text, textStyle]} numberOfLines={1}>
              {text}
            </AppText>
          </Pressable>
        </Animated.View>
      );
    });
  }, [items, radius, extent, height, offset, motion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== height) setHeight(measured);
  };

  const lineColor = OtherThemeUtils.getLineColor();

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    motion.step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  };

  return (
    <View
      ref={container}
      testID={testID}
      style={[styles.wheel, { backgroundColor: BackThemeUtils.getBackWhiteColor() }, style]}
      onLayout={onLayout}
      accessibilityRole="adjustable"
      aria-valuetext={items[wanted] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...motion.pan.panHandlers}
    >
      {rows}
      <View
        pointerEvents="none"
        style={[styles.line, { top: (height - extent) / 2, backgroundColor: lineColor }]}
      />
      <View
        pointerEvents="none"
        style={[styles.line, { top: (height + extent) / 2, backgroundColor: lineColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { position: 'absolute', left: 0, right: 0 },
  rowPress: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  text: { textAlign: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth * 2 },
});
