import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';

/** 0 no sort key, 1 newest first, 2 by price, 3 the filter drawer. */
export type FiltrateType = 0 | 1 | 2 | 3;

const items: readonly { type: FiltrateType; text: string; flex: number }[] = [
  { type: 0, text: '智能推荐', flex: 5 },
  { type: 1, text: '最新发布', flex: 5 },
  { type: 2, text: '价格排序', flex: 5 },
  { type: 3, text: '筛选', flex: 4 },
];

/**
 * The sort and filter bar above a market list. It reports every tap, the
 * highlighted item's too, and then highlights the tapped item; what a tap
 * means is the owner's.
 */
export function FiltrateGoods({ onSelect }: { onSelect: (type: FiltrateType) => void }) {
  const [selectedType, setSelectedType] = useState<FiltrateType>(0);
  return (
    <View style={styles.bar}>
      {items.map(({ type, text, flex }) => {
        const color =
          type === selectedType ? TextThemeUtils.getTextMainColor() : TextThemeUtils.getTextGray1Color();
        return (
          <Pressable
            key={type}
            style={[styles.item, { flex }]}
            onPress={() => {
              onSelect(type);
              setSelectedType(type);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: type === selectedType }}
          >
            <AppText style={[styles.text, { color }]}>{text}</AppText>
            {type === 3 && <LoadAssetImage name="mkt/ic_filtrate" width={20} height={20} tintColor={color} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: Dimens.height_42,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Sizes.sp_14 },
});
