import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextThemeUtils } from '../theme/theme_utils';

export type StarFill = 'full' | 'half' | 'empty';

const STAR_COUNT = 5;
// A read-only value this close under a whole star draws it full (4.6 shows five stars).
const FULL_MARGIN = 0.47;

/** How star k (1 to 5) is drawn for the value. */
export function starFill(value: number, k: number): StarFill {
  if (value >= k - FULL_MARGIN) return 'full';
  if (value > k - 1) return 'half';
  return 'empty';
}

/** A score as the server writes it ("4.5"); anything that is not a decimal number counts as 0. */
export function scoreValue(text: string | null | undefined): number {
  if (!text || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return 0;
  return Math.min(STAR_COUNT, Number(text));
}

const STAR_PATH =
  'M12 2.6 L14.8 8.6 L21.3 9.3 L16.4 13.7 L17.8 20.2 L12 16.9 L6.2 20.2 L7.6 13.7 L2.7 9.3 L9.2 8.6 Z';

function Star({
  fill,
  size,
  filled,
  outline,
}: {
  fill: StarFill;
  size: number;
  filled: string;
  outline: string;
}) {
  return (
    <View style={{ width: size, height: size }} testID={`star_${fill}`}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill="none" stroke={outline} strokeWidth={1.6} strokeLinejoin="round" />
      </Svg>
      {fill !== 'empty' && (
        <View
          style={[StyleSheet.absoluteFill, { width: fill === 'full' ? size : size / 2, overflow: 'hidden' }]}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={STAR_PATH} fill={filled} stroke={filled} strokeWidth={1.6} strokeLinejoin="round" />
          </Svg>
        </View>
      )}
    </View>
  );
}

export interface StarRatingBarProps {
  /** The value shown; when `onRatingUpdate` is given, the value it starts from. */
  rating: number;
  size?: number;
  spacing?: number;
  /** Makes the row interactive: a tap on a star's left half gives k − 0.5, on its right half k. */
  onRatingUpdate?: (rating: number) => void;
  testID?: string;
}

/** Five stars with halves: read-only, or rated by tapping when `onRatingUpdate` is given. */
export function StarRatingBar({
  rating,
  size = 18,
  spacing = 4,
  onRatingUpdate,
  testID,
}: StarRatingBarProps) {
  const [chosen, setChosen] = useState(rating);
  const value = onRatingUpdate ? chosen : rating;
  const filled = TextThemeUtils.getTextYellowColor();
  const outline = TextThemeUtils.getTextGray2Color();
  const choose = (next: number) => {
    setChosen(next);
    onRatingUpdate?.(next);
  };
  return (
    <View
      style={[styles.row, { gap: spacing }]}
      accessibilityRole={onRatingUpdate ? 'adjustable' : 'image'}
      accessibilityLabel={`${value.toFixed(1)}星`}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const k = i + 1;
        const star = <Star fill={starFill(value, k)} size={size} filled={filled} outline={outline} />;
        if (!onRatingUpdate) return <View key={k}>{star}</View>;
        return (
          <View key={k}>
            {star}
            <View style={[StyleSheet.absoluteFill, styles.halves]}>
              <Pressable style={styles.half} onPress={() => choose(k - 0.5)} testID={`star_${k}_left`} />
              <Pressable style={styles.half} onPress={() => choose(k)} testID={`star_${k}_right`} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
});
