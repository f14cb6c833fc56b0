/*
 * Draws a static, centred screen: a rounded badge with one letter, a name and a line of
 * description, separated by fixed gaps. It takes no props, holds no state and starts no work.
 */
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../res/dimens';
import { Gaps } from '../../res/gaps';
import { Sizes } from '../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../theme/theme_utils';
import { AppText } from '../../widget/app_text';

export function PlaceholderPage() {
  return (
    <View style={styles.page}>
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>V</AppText>
      </View>
      {Gaps.getSizedBoxH(Dimens.height_20)}
      <AppText style={styles.title}>Velmora商城</AppText>
      {Gaps.getSizedBoxH(Dimens.height_8)}
      <AppText style={styles.hint}>粮食贸易企业的线上交易平台</AppText>
    </View>
  );
}

/**
 * The badge uses one dimension for width and height, so it stays square at any scale. Its letter
 * is sized from sp_26 times 1.6, and so follows that size: were sp_26 equal to 26, the letter
 * would be 41.6.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  badge: {
    width: Dimens.wh_75,
    height: Dimens.wh_75,
    borderRadius: Dimens.wh_20,
    backgroundColor: BackThemeUtils.getBackMainColor(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: TextThemeUtils.getTextWhiteColor(), fontSize: Sizes.sp_26 * 1.6, fontWeight: '700' },
  title: { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_20, fontWeight: '600' },
  hint: { color: TextThemeUtils.getTextGrayColor(), fontSize: Sizes.sp_14 },
});
