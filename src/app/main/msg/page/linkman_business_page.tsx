/**
 * `LinkmanBusinessPage` ("TA的商品", "/msg/linkmanBusiness?userId="): the chat
 * counterpart's sell offers and purchase orders under its enterprise header; a
 * tapped card closes the page with it as the result. Opened by the extra
 * panel's "他的发布" with `NavigatorUtils.pushResult`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LableLayout } from '../../../../widget/lable_layout';
import { LoadImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { EnterpriseBloc } from '../../mine/bloc/enterprise_bloc';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { TabController } from '../../mkt/widget/tab_controller';
import { BusinessTabBar, BusinessTabView, type _Page } from '../widget/business_tabs';
import { ChatHisPurchasePage, ChatHisRecommendPage } from './chat_business_pages';

/**
 * The ids tie three things together: the tab bar and the tab view both receive this array, and
 * buildTabView picks the list by id. A new entry also needs a branch there, or its tab shows an
 * empty view. The array's length, 2 here, sizes the tab controller.
 */
const _allHomePages: readonly _Page[] = [
  { labelId: 'chat_his_recommend_page_id' },
  { labelId: 'chat_his_purchase_page_id' },
];

/** The counterpart's logo, name, type and profile; nothing until its account is in. */
function EnterpriseHeader({ account }: { account: MineInfoModel | undefined }) {
  // A reply without data sets the account back to undefined, so a header already drawn disappears
  // again.
  if (!account) return null;
  return (
    <View style={styles.header} testID="linkman_header">
      <View style={styles.headerRow}>
        <View style={styles.logo}>
          <LoadImage image={account.headUrl} width={Dimens.wh_45} height={Dimens.wh_45} fit="cover" />
        </View>
        <View style={styles.names}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {account.enterpriseName}
          </AppText>
          {account.enterpriseTypeName ? (
            <LableLayout
              backgroundColor={BackThemeUtils.getBackMainColor()}
              textColor={TextThemeUtils.getTextWhiteColor()}
              text={account.enterpriseTypeName}
              fontSize={Sizes.sp_10}
              radius={8}
              paddingLeft={8}
              paddingRight={8}
              paddingTop={0}
              paddingBottom={1.5}
            />
          ) : null}
        </View>
      </View>
      <AppText style={styles.intro}>{`企业简介：${account.briefIntroduction}`}</AppText>
      <View style={styles.band} />
    </View>
  );
}

export function LinkmanBusinessPage({ userId = '' }: { pageId?: string; userId?: string }) {
  // The initializer function runs on the first render only, so later renders keep the same bloc.
  // The page makes this bloc itself instead of taking it from a provider, and therefore has to
  // dispose of it as well.
  const [bloc] = useState(() => new EnterpriseBloc());
  // One controller goes to both the bar and the view, which is what lets them agree on the
  // selected tab.
  const [tabController] = useState(() => new TabController(_allHomePages.length));
  const [account, setAccount] = useState<MineInfoModel | undefined>(undefined);

  useEffect(() => {
    // The header's data comes through this stream and not through the request's promise, so the
    // subscription is made before the request; a reply then finds a listener in place.
    const subscription = bloc.enterpriseStream.subscribe((entity) => setAccount(entity.data ?? undefined));
    void bloc.getEnterrpriseInfor(userId);
    return () => {
      // Unsubscribing before the disposal means that nothing the bloc does while being disposed of
      // can reach setAccount.
      subscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc, userId]);

  // Both lists get the same userId as the enterprise request above, so header and cards belong to
  // one counterpart.
  const buildTabView = (labelId: string) => {
    if (labelId === 'chat_his_recommend_page_id')
      return <ChatHisRecommendPage labelId={labelId} userId={userId} />;
    if (labelId === 'chat_his_purchase_page_id')
      return <ChatHisPurchasePage labelId={labelId} userId={userId} />;
    // Reached only by an id without a branch above; neither of the two current entries gets here.
    return <View />;
  };

  return (
    <View style={styles.page} testID="linkman_business_page">
      <MyAppBar centerTitle="TA的商品" />
      <EnterpriseHeader account={account} />
      <BusinessTabBar pages={_allHomePages} tabController={tabController} />
      <BusinessTabView pages={_allHomePages} tabController={tabController} buildTabView={buildTabView} />
    </View>
  );
}

/**
 * Sizes and theme colours are read once, when the module loads, so a later change of theme values
 * does not reach these styles. The logo is a square whose radius is half its side, and the hidden
 * overflow cuts the image to that circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  header: {
    paddingLeft: Dimens.width_12,
    paddingRight: Dimens.width_12,
    paddingTop: Dimens.height_18,
    paddingBottom: Dimens.height_6,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  headerRow: { height: Dimens.height_45, flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: Dimens.wh_45,
    height: Dimens.wh_45,
    borderRadius: Dimens.wh_45 / 2,
    overflow: 'hidden',
    backgroundColor: BackThemeUtils.getBackGrayColor(),
  },
  names: { flex: 1, height: Dimens.height_45, marginLeft: Dimens.width_20, justifyContent: 'space-evenly' },
  name: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  intro: {
    marginTop: Dimens.height_16,
    fontSize: Sizes.sp_13,
    color: TextThemeUtils.getTextGray1Color(),
    lineHeight: 19,
  },
  band: {
    marginTop: Dimens.height_16,
    height: Dimens.height_10,
    backgroundColor: BackThemeUtils.getBackGrayColor(),
  },
});
