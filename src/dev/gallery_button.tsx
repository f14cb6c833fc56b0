/*
 * Draws a pressable title above a hairline border and hands each press to the caller's onPress,
 * keeping no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { OtherThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from '../widget/app_text';

/** A full-width row of a development page that opens one sample. */
export function GalleryButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <AppText style={styles.text}>{title}</AppText>
    </Pressable>
  );
}

/**
 * Theme colours are read once, when the module loads; a later theme change does not restyle these
 * rows.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Dimens.width_16,
    paddingVertical: Dimens.height_15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: OtherThemeUtils.getLineColor(),
  },
  text: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
});
