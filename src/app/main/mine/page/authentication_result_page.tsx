/*
 * Tells the user that the enterprise application is under review and offers to apply again. The
 * page is static: it asks no bloc for a status and shows the same picture and text whenever it is
 * opened. Its one action goes through the navigator to the enterprise form.
 */
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { MyButton } from '../../../login/widget/my_button';
import { MineRouter } from '../mine_router';

export interface AuthenticationResultPageProps {
  pageId: string;
}

/** The review page of an application under review, with the way to apply again. */
export function AuthenticationResultPage(_props: AuthenticationResultPageProps) {
  // The navigator returned by goBack does the push, not this page's own. When goBack returns
  // nothing, the optional call ends there and no form is opened, so pushing directly would behave
  // differently in that case and would leave this page beneath the form.
  const nav = usePageNavigator();
  // The form takes this page's place, so back from it returns to where the review page was opened.
  const toAuthentication = () => nav.goBack()?.push(MineRouter.authenticationEnterprisePage);
  return (
    <View style={styles.page} testID="authentication_result_page">
      <MyAppBar centerTitle="企业认证" />
      <View style={styles.body}>
        <LoadAssetImage name="mine/auth_fail" width={Dimens.wh_120} height={Dimens.wh_120} />
        <AppText style={styles.heading}>认证中</AppText>
        <AppText style={styles.text}>{'尊敬的用户您的资料已提交\n将在2个工作日内审核完毕'}</AppText>
        <View style={styles.button}>
          <MyButton text="重新认证" onPressed={toAuthentication} testID="authentication_again" />
        </View>
      </View>
    </View>
  );
}

/**
 * The notice has a fixed line break in its text, so the line height is set a little above sp_20 to
 * keep its two centred lines apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  body: { alignItems: 'center', paddingTop: Dimens.height_60, paddingHorizontal: Dimens.width_30 },
  heading: {
    marginTop: Dimens.height_20,
    fontSize: Sizes.sp_20,
    fontWeight: '600',
    color: TextThemeUtils.getTextBlackColor(),
  },
  text: {
    marginTop: Dimens.height_12,
    textAlign: 'center',
    fontSize: Sizes.sp_14,
    lineHeight: Sizes.sp_20 + 2,
    color: TextThemeUtils.getTextGray1Color(),
  },
  button: { alignSelf: 'stretch', marginTop: Dimens.height_50 },
});
