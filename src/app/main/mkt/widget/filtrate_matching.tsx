import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';

/** 0 the server's own order, 1 by distance, 2 by price, 3 by traded quantity. */
export type MatchingType = 0 | 1 | 2 | 3;

const items: readonly { type: MatchingType; text: string }[] = [
  { type: 0, text: '智能推荐' },
  { type: 1, text: '距离排序' },
  { type: 2, text: '价格排序' },
  { type: 3, text: '交易排序' },
];

/** The bar's height, for the collapsing title bars that hold it. */
export const filtrateMatchingHeight = () => Dimens.height_32;

/**
 * The sort bar of the matching lists. It reports every tap, the highlighted
 * item's too, and then highlights the tapped item.
 */
export function FiltrateMatching({ onSelect }: { onSelect: (selection: { type: MatchingType }) => void }) {
  const [selectedType, setSelectedType] = useState<MatchingType>(0);
  return (
    <View style={styles.bar}>
      {items.map(({ type, text }) => {
        const chosen = type === selectedType;
        return (
          <Pressable
            key={type}
            style={styles.item}
            onPress={() => {
              onSelect({ type });
              setSelectedType(type);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <AppText style={[styles.text, chosen ? styles.chosen : styles.plain]}>{text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: Dimens.height_32,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Sizes.sp_14 },
  chosen: { color: TextThemeUtils.getTextMainColor() },
  plain: { color: TextThemeUtils.getTextGray1Color() },
});
