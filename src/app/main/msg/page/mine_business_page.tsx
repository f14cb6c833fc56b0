/**
 * `MineBusinessPage` ("我的商品", "/msg/mineBusiness"): the user's own sell
 * offers and purchase orders; a tapped card closes the page with it as the
 * result. Opened by the extra panel's "我的发布" with `NavigatorUtils.pushResult`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackThemeUtils } from '../../../../theme/theme_utils';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { TabController } from '../../mkt/widget/tab_controller';
import { BusinessTabBar, BusinessTabView, type _Page } from '../widget/business_tabs';
import { ChatMinePurchasePage, ChatMineRecommendPage } from './chat_business_pages';

const _allHomePages: readonly _Page[] = [
  { labelId: 'chat_mine_recommend_page_id' },
  { labelId: 'chat_mine_purchase_page_id' },
];

const buildTabView = (labelId: string) => {
  if (labelId === 'chat_mine_recommend_page_id') return <ChatMineRecommendPage labelId={labelId} />;
  if (labelId === 'chat_mine_purchase_page_id') return <ChatMinePurchasePage labelId={labelId} />;
  return <View />;
};

export function MineBusinessPage(_props: { pageId?: string }) {
  const [tabController] = useState(() => new TabController(_allHomePages.length));
  return (
    <View style={styles.page} testID="mine_business_page">
      <MyAppBar centerTitle="我的商品" />
      <BusinessTabBar pages={_allHomePages} tabController={tabController} />
      <BusinessTabView pages={_allHomePages} tabController={tabController} buildTabView={buildTabView} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
});
