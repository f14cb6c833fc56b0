/**
 * `CirclePageIndicator`: a centred row of dots, the current page's filled.
 *
 *   <CirclePageIndicator currentPageNotifier={pageNotifier} itemCount={3} />
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useValueNotifier, type ValueNotifier } from '../../../../widget/value_notifier_data';

export interface CirclePageIndicatorProps {
  currentPageNotifier: ValueNotifier<number>;
  itemCount: number;
  dotColor?: string;
  selectedDotColor?: string;
  size?: number;
  selectedSize?: number;
  /** Added to a dot's diameter to give its cell width. */
  dotSpacing?: number;
  /** A tap on a dot; without it dots take no taps. */
  onPageSelected?: (index: number) => void;
}

export function CirclePageIndicator({
  currentPageNotifier,
  itemCount,
  dotColor = 'rgba(158,158,158,0.314)',
  selectedDotColor = 'rgb(158,158,158)',
  size = 8,
  selectedSize = 8,
  dotSpacing = 8,
  onPageSelected,
}: CirclePageIndicatorProps) {
  // The hook is what redraws the dots when the owner sets a new page: `EmojiWidget` writes to its
  // notifier without touching its own state, so reading `currentPageNotifier.value` directly here
  // would leave the old dot filled.
  const current = useValueNotifier(currentPageNotifier);
  return (
    <View style={styles.row} testID="circle_page_indicator">
      {Array.from({ length: itemCount }, (_, i) => {
        // Pages count from 0. A value outside 0 to `itemCount` − 1 matches no dot, and all of them
        // are then drawn unselected.
        const selected = i === current;
        const diameter = selected ? selectedSize : size;
        const dot = (
          <View
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: selected ? selectedDotColor : dotColor,
            }}
            testID={selected ? 'page_dot_selected' : 'page_dot'}
          />
        );
        // The cell grows with its dot: with the defaults it is 8 + 8 = 16 wide, so three dots take
        // 48. The `Pressable` wraps just the dot, so the spacing takes no taps.
        return (
          <View key={i} style={[styles.cell, { width: diameter + dotSpacing }]}>
            {onPageSelected ? <Pressable onPress={() => onPageSelected(i)}>{dot}</Pressable> : dot}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
