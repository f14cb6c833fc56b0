/*
 * Draws a simple screen for one tab: a title bar over a centred icon with a grey caption. The page
 * id drives everything, as the test id, the key of the localized title and the key into the icon
 * table. The component keeps no state; the safe-area context is its one outside input.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IntlUtil } from '../../../localization/intl_util';
import { Dimens } from '../../../res/dimens';
import { Sizes } from '../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../theme/theme_utils';
import { AppText } from '../../../widget/app_text';
import { LoadAssetImage } from '../../../widget/load_image';
import { myAppBarHeight } from '../../../widget/my_app_bar';
import { tabInfos } from './main_tab_infos';

/** Holds a tab's place, with its title and mark, until the tab's own page is there. */
export function TabPlaceholderPage({ pageId }: { pageId: string }) {
  // Reading the context directly lets the page render without a safe-area provider: the inset is
  // then 0, where useSafeAreaInsets would throw.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const title = IntlUtil.getString(pageId);
  // A known id shows entry 1 of its icon pair, the selected one; an id missing from the table
  // falls back to the image name 'none'.
  return (
    <View style={styles.page} testID={pageId}>
      <View style={[styles.bar, { paddingTop: topInset }]}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        <LoadAssetImage name={tabInfos[pageId]?.[1] ?? 'none'} width={Dimens.wh_50} />
        <AppText style={styles.hint}>{title}</AppText>
      </View>
    </View>
  );
}

/**
 * The title's line height equals its height, which centres the text vertically. The top inset is
 * padding on the bar, so it adds to that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  bar: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  title: {
    height: myAppBarHeight,
    lineHeight: myAppBarHeight,
    textAlign: 'center',
    fontSize: Sizes.sp_16,
    color: TextThemeUtils.getTextBlackColor(),
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Dimens.height_10 },
  hint: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGrayColor() },
});
