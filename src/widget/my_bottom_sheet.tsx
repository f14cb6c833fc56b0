import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { LoadAssetImage } from './load_image';
import { Overlays, type OverlayHandle, type OverlayOptions } from './overlay/overlay_host';

export interface MyBottomSheetItemProps {
  label: string;
  /** Short name of the tile's picture, e.g. "mine/ic_news". */
  icon: string;
  onTap: () => void;
  /** The red "more" badge shows only when this is exactly true. */
  badge?: boolean;
}

/** One tile of the quick menu: its picture, its label and, when asked for, a red badge. */
export function MyBottomSheetItem({ label, icon, onTap, badge }: MyBottomSheetItemProps) {
  const onClick = () => onTap();
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.iconArea}>
        <LoadAssetImage name={icon} width={Dimens.wh_28} height={Dimens.wh_28} />
        {badge === true && (
          <View style={styles.badge} testID="sheet_item_badge">
            {[0, 1, 2].map((dot) => (
              <View key={dot} style={[styles.dot, dot === 1 && styles.middleDot]} />
            ))}
          </View>
        )}
      </View>
      <AppText style={styles.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface MyBottomSheetProps {
  tiles: readonly ReactNode[];
  /** Called when the close icon is tapped, before the sheet goes. */
  onClose: () => void;
  /** Takes the sheet away; the overlay that shows it. */
  dismiss: () => void;
}

/** The dark quick-menu panel: the tiles in wrapping rows and a close icon below them. */
export function MyBottomSheet({ tiles, onClose, dismiss }: MyBottomSheetProps) {
  const close = () => {
    onClose();
    dismiss();
  };
  return (
    <View style={styles.panel} testID="my_bottom_sheet">
      <View style={styles.wrap}>
        {tiles.map((tile, i) => (
          <View key={i}>{tile}</View>
        ))}
      </View>
      <Pressable
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="my_bottom_sheet_close"
      >
        <LoadAssetImage name="mine/ic_delete" width={Dimens.wh_24} height={Dimens.wh_24} />
      </Pressable>
    </View>
  );
}

/** Shows the sheet at the bottom of the screen, above the page; the back key closes it too. */
export function showMyBottomSheet(
  tiles: readonly ReactNode[],
  onClose: () => void,
  options?: OverlayOptions,
): OverlayHandle {
  return Overlays.show(
    (handle) => (
      <View style={styles.host} pointerEvents="box-none">
        <MyBottomSheet tiles={tiles} onClose={onClose} dismiss={handle.close} />
      </View>
    ),
    options,
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: BackThemeUtils.getBackBlack1Color(),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 22,
    paddingBottom: 50,
    paddingHorizontal: 12,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  tile: {
    width: Dimens.width_78,
    height: Dimens.height_88,
    borderRadius: 15,
    backgroundColor: BackThemeUtils.getBackBlack2Color(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePressed: { opacity: 0.75 },
  iconArea: { width: Dimens.width_78 * 0.9, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 20,
    height: 10,
    borderRadius: 15,
    backgroundColor: BackThemeUtils.getBackRed3Color(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: Dimens.wh_2, height: Dimens.wh_2, borderRadius: 1, backgroundColor: '#FFFFFF' },
  middleDot: { marginHorizontal: 1.5 },
  label: { marginTop: 9, color: TextThemeUtils.getTextWhiteColor(), fontSize: 13 },
  close: { position: 'absolute', bottom: 12, alignSelf: 'center' },
});
