/*
 * Renders a titled drawer page with an empty body and one button, which closes the open drawer
 * through the drawer context. Two thin wrappers give it the titles for the sell and purchase
 * sides.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../res/dimens';
import { Sizes } from '../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../theme/theme_utils';
import { AppText } from '../../../widget/app_text';
import { useMainDrawer } from './main_drawer_context';

/** Holds a filter drawer's place until the market filters are there. */
export function FiltrateDrawerPlaceholder({ title }: { title: string }) {
  // Without a provider above, the context's default applies and the button does nothing.
  const { closeDrawer } = useMainDrawer();
  // Reading the context directly allows for a missing safe-area provider, in which case the inset
  // is 0; the library's own hook would throw there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.page, { paddingTop: topInset }]}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.body} />
      <Pressable style={styles.button} onPress={closeDrawer} accessibilityRole="button">
        <AppText style={styles.buttonText}>确定</AppText>
      </Pressable>
    </View>
  );
}

/** The sell-offer filter of the start drawer. */
export const SellFiltrateDrawer = () => <FiltrateDrawerPlaceholder title="出售筛选" />;

/** The purchase-order filter of the end drawer. */
export const BugFiltrateDrawer = () => <FiltrateDrawerPlaceholder title="采购筛选" />;

/**
 * The theme colours are read once, when the module loads. The stretching body pushes the button to
 * the bottom of the drawer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  title: {
    paddingVertical: Dimens.height_15,
    textAlign: 'center',
    fontSize: Sizes.sp_16,
    color: TextThemeUtils.getTextBlackColor(),
  },
  body: { flex: 1 },
  button: {
    margin: Dimens.width_15,
    height: Dimens.height_40,
    borderRadius: Dimens.height_20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackMainColor(),
  },
  buttonText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextWhiteColor() },
});
