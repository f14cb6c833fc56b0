import { useContext, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IntlUtil } from '../../../../localization/intl_util';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { myAppBarHeight } from '../../../../widget/my_app_bar';
import { SearchEntry } from '../../../../widget/search_pill';
import { KeptPages, TabStrip } from '../../../../widget/tab_pages';
import { useValueNotifier } from '../../../../widget/value_notifier_data';
import { TabController } from '../widget/tab_controller';
import { PurchasePage } from './purchase_page';
import { RecommendPage } from './recommend_page';

const searchPage = '/home/search';

export interface _Page {
  pageId: string;
}

const _allHomePages: readonly _Page[] = [{ pageId: 'recommend_page_id' }, { pageId: 'purchase_page_id' }];

export interface TabLayoutProps {
  tabController: TabController;
  /** The tabs by page id; the market tab's own when not given. */
  pages?: readonly _Page[];
}

/** The tabs' titles; the selected one bold in the main red and underlined. */
export function TabLayout({ tabController, pages = _allHomePages }: TabLayoutProps) {
  const index = useValueNotifier(tabController);
  return (
    <TabStrip
      keys={pages.map((page) => page.pageId)}
      current={index}
      onSelect={(i) => tabController.animateTo(i)}
      renderTab={(pageId, selected) => (
        <>
          <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>
            {IntlUtil.getString(pageId)}
          </AppText>
          <View style={[styles.indicator, selected && styles.indicatorSelected]} />
        </>
      )}
    />
  );
}

export interface TabBarViewLayoutProps extends TabLayoutProps {
  /** The content of a tab by its page id; the market tab's when not given. */
  buildTabView?: (pageId: string) => ReactElement;
}

/** Both tab pages stay mounted, so each keeps its list and scroll position; one is shown. */
export function TabBarViewLayout({
  tabController,
  pages = _allHomePages,
  buildTabView = TabBarViewLayout.buildTabView,
}: TabBarViewLayoutProps) {
  const index = useValueNotifier(tabController);
  return <KeptPages keys={pages.map((page) => page.pageId)} current={index} buildPage={buildTabView} />;
}

TabBarViewLayout.buildTabView = (pageId: string) => {
  if (pageId === 'recommend_page_id') return <RecommendPage pageId={pageId} />;
  if (pageId === 'purchase_page_id') return <PurchasePage pageId={pageId} />;
  return <View />;
};

/**
 * The market tab: the search entry, then sell offers (出售) and purchase
 * orders (采购). Needs a `MktBloc` and the `MainBloc` above it.
 */
export function MktPage(_props: { pageId?: string }) {
  const nav = usePageNavigator();
  const [tabController] = useState(() => new TabController(_allHomePages.length));
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="mkt_page">
      <View style={[styles.bar, { paddingTop: topInset }]}>
        <SearchEntry style={styles.search} onPress={() => nav.push(searchPage)} testID="mkt_search" />
      </View>
      <TabLayout tabController={tabController} />
      <TabBarViewLayout tabController={tabController} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  bar: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  search: {
    marginHorizontal: Dimens.width_15,
    marginVertical: (myAppBarHeight - Dimens.height_32) / 2,
  },
  tabText: {
    fontSize: Sizes.sp_15,
    color: TextThemeUtils.getTextBlackColor(),
    marginBottom: Dimens.height_8,
  },
  tabTextSelected: { fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  indicator: { width: Dimens.width_30, height: Dimens.height_3, borderRadius: Dimens.height_2 },
  indicatorSelected: { backgroundColor: BackThemeUtils.getBackMainColor() },
});
