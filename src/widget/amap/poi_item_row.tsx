/*
 * Draws one place as a row from its props alone; it keeps no state and handles no taps, so
 * selection has to come from the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { AMapPoi } from '../../platform/amap';
import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { argb } from '../../theme/argb';
import { AppText } from '../app_text';
import { CheckIcon } from './amap_icons';

/** The list row of one place: title, address under it, and a check mark when chosen. */
export function PoiItemRow({ poi, selected }: { poi: AMapPoi; selected: boolean }) {
  // The address is tested with a ternary because an empty one would otherwise leave a bare string
  // inside a View, which React Native does not allow. Title and address are cut to one line each.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {poi.title}
        </AppText>
        {poi.address ? (
          <AppText style={styles.address} numberOfLines={1}>
            {poi.address}
          </AppText>
        ) : null}
      </View>
      {selected ? <CheckIcon size={Dimens.wh_20} color={argb(0xfff03923)} /> : null}
    </View>
  );
}

/**
 * texts takes the free width, which pushes the check mark to the right edge and narrows the text
 * when the mark appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_16,
    paddingVertical: Dimens.height_10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffeeeeee),
  },
  texts: { flex: 1, marginRight: Dimens.width_10 },
  title: { color: argb(0xff333333), fontSize: Sizes.sp_15 },
  address: { color: argb(0xff999999), fontSize: Sizes.sp_13, marginTop: Dimens.height_4 },
});
