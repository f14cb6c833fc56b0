/*
 * Renders the account header and the menu, fed by a bloc that the page creates, subscribes to and
 * disposes itself. The effect subscribes first and then requests the account; each accepted reply
 * replaces the model that the header draws from. A profile-changed event from the app bloc repeats
 * the request, so an edit made elsewhere reaches the header without reopening the page. Until a
 * model has arrived, a blank text stands in for the header, while the menu is usable from the
 * start. Taps turn into router paths, some of them behind a role check and the certification strip
 * behind a status lookup.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventProfileChanged } from '../../../../common/app_bloc';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator, type PageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { showToast } from '../../../../utils/toast';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import { AppText } from '../../../../widget/app_text';
import { ClickItem2 } from '../../../../widget/click_item2';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import { MineBloc } from '../bloc/mine_bloc';
import { MineRouter } from '../mine_router';
import type { MineInfoModel } from '../model/mine_info_model';

/** Where a tap on the certification strip leads, by status; other statuses lead nowhere. */
export const certificationRoutes: Readonly<Record<number, string>> = {
  0: MineRouter.authenticationEnterprisePage,
  1: MineRouter.authenticationResultPage,
  2: MineRouter.authenticationEnterprisePage,
  3: MineRouter.firmInfoPage,
};

/**
 * Returns the tap handler rather than navigating, so the role is judged at the moment of the tap
 * and not when the menu is built. If judgeRole gives a falsy result, nothing is pushed here.
 */
const gated = (nav: PageNavigator, path: string) => () => {
  if (VlbAuditUtil.getInstance().judgeRole()) nav.push(path);
};

/**
 * Builds the rows in display order. The first two go through the role check, the other three
 * navigate directly. Titles serve as React keys in the page, so they must stay distinct.
 */
const menuOf = (nav: PageNavigator): readonly { title: string; onTap: () => void; testID: string }[] => [
  { title: '我的发布', onTap: gated(nav, MineRouter.mineIssuePage), testID: 'mine_issue' },
  { title: '我的关注', onTap: gated(nav, MineRouter.myConcernsPage), testID: 'mine_concerns' },
  { title: '企业信息', onTap: () => nav.push(MineRouter.firmInfoPage), testID: 'mine_firm_info' },
  { title: '建议反馈', onTap: () => nav.push(MineRouter.feedbackPage), testID: 'mine_feedback' },
  { title: '设置', onTap: () => nav.push(MineRouter.settingPage), testID: 'mine_setting' },
];

/**
 * Used for the photo's width and height, for its corner radius and for the height of the text
 * column beside it, so that the three text lines span exactly the photo's height.
 */
const photoSize = Dimens.wh_62;
const goldGradient = ['#FBE9C3', '#EBC47F'] as const;
const darkGold = '#7A4F12';

export interface MinePageProps {
  /**
   * Part of the props but not read by the page.
   */
  pageId: string;
}

/** The 我的 tab: the account with its certification status, and the menu of the account area. */
export function MinePage(_props: MinePageProps) {
  const nav = usePageNavigator();
  const menu = menuOf(nav);
  const appBloc = useBloc(AppBloc);
  // Created once per mount by the initializer function; the effect's cleanup disposes it.
  const [bloc] = useState(() => new MineBloc());
  // Null means that no account data is available, which selects the blank header.
  const [model, setModel] = useState<MineInfoModel | null>(null);
  // Reads the context directly because the library's own hook throws when there is no provider;
  // here a missing provider simply gives an inset of 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  useEffect(() => {
    // Subscribed before the first request below, so its reply cannot arrive while nobody listens.
    const info = bloc.mineInfoStream.subscribe((entity) => {
      // A refusal keeps the account on show and says why.
      if (entity.code !== 200) {
        // A refusal with an empty or missing message stays silent instead of showing an empty
        // toast.
        if (entity.message) showToast(entity.message);
        return;
      }
      // An accepted reply without data clears the model, which brings the blank header back.
      setModel(entity.data ?? null);
    });
    void bloc.get_mine_info();
    // Other app events pass through this stream too, so the handler compares before it asks for
    // the account again.
    const events = appBloc?.appEventStream.subscribe((event) => {
      if (event === appEventProfileChanged) void bloc.get_mine_info();
    });
    // Both subscriptions end before the bloc is disposed, so neither a reply nor an app event
    // reaches this page's handlers afterwards.
    return () => {
      info.unsubscribe();
      events?.unsubscribe();
      bloc.dispose();
    };
  }, [appBloc, bloc]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: topInset + 1 }}
      testID="mine_page_id"
    >
      {model ? (
        <Header model={model} />
      ) : (
        <AppText style={styles.blank} testID="mine_header_blank">
          {' '}
        </AppText>
      )}
      <View style={styles.menu}>
        {menu.map((row) => (
          <ClickItem2
            key={row.title}
            title={row.title}
            content=""
            leftMargin={Dimens.width_15}
            rightMargin={Dimens.width_15}
            onTap={row.onTap}
            testID={row.testID}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Rendered only when a model exists, so the fields are read without null checks on the model
 * itself.
 */
function Header({ model }: { model: MineInfoModel }) {
  const nav = usePageNavigator();
  // The photo address travels as a query parameter inside the path, hence the encoding; put in
  // raw, a "&" within it would start a new parameter.
  const openPhoto = () =>
    nav.push(`${MineRouter.showHeadImgPage}?headUrl=${FluroCnUtil.fluroCnParamsEncode(model.headUrl)}`);
  // Looks the status up in certificationRoutes: status 1 opens the result page, while a status of
  // 7 finds no entry, path is undefined and the tap does nothing.
  const openCertification = () => {
    const path = certificationRoutes[model.enterpriseStatus];
    if (path) nav.push(path);
  };
  return (
    <View style={styles.header}>
      <View style={styles.account}>
        <Pressable
          onPress={openPhoto}
          style={styles.photo}
          accessibilityRole="button"
          testID="mine_head_photo"
        >
          <LoadImage
            image={model.headUrl}
            width={photoSize}
            height={photoSize}
            fit="cover"
            holderImg="none"
          />
        </Pressable>
        <View style={styles.names}>
          <AppText style={styles.accountText} numberOfLines={1}>
            {model.account}
          </AppText>
          <AppText style={styles.nameText} numberOfLines={1}>
            {model.enterpriseName}
          </AppText>
          <AppText style={styles.typeText} numberOfLines={1}>
            {model.enterpriseTypeName}
          </AppText>
        </View>
      </View>
      <Pressable onPress={openCertification} accessibilityRole="button" testID="mine_certification">
        <LinearGradient
          colors={goldGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.strip}
        >
          <LoadAssetImage name="mine/mine_enterprise" width={Dimens.wh_18} height={Dimens.wh_18} />
          <AppText style={styles.stripTitle}>企业认证</AppText>
          <View style={styles.flex} />
          <AppText style={styles.stripStatus} testID="mine_certification_status">
            {model.enterpriseStatus_str}
          </AppText>
          <LoadAssetImage name="mine/mine_authentication_right" width={Dimens.wh_14} height={Dimens.wh_14} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The photo becomes a circle through a radius of half its size, with hidden overflow clipping the
 * image. The header has no bottom padding and the strip rounds only its top corners, so the strip
 * sits flush on the header's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  blank: { textAlign: 'center' },
  header: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    paddingTop: Dimens.height_20,
    paddingHorizontal: Dimens.width_15,
  },
  account: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimens.height_20 },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2, overflow: 'hidden' },
  names: {
    flex: 1,
    height: photoSize,
    marginLeft: Dimens.width_15,
    justifyContent: 'space-between',
  },
  accountText: { fontSize: Sizes.sp_18, fontWeight: '600', color: TextThemeUtils.getTextBlackColor() },
  nameText: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray1Color() },
  typeText: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  strip: {
    height: Dimens.height_45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    borderTopLeftRadius: Dimens.wh_10,
    borderTopRightRadius: Dimens.wh_10,
  },
  stripTitle: { marginLeft: Dimens.width_8, fontSize: Sizes.sp_15, fontWeight: '600', color: darkGold },
  stripStatus: { marginRight: Dimens.width_5, fontSize: Sizes.sp_14, color: darkGold },
  flex: { flex: 1 },
  menu: { marginTop: Dimens.height_10, backgroundColor: BackThemeUtils.getBackWhiteColor() },
});
