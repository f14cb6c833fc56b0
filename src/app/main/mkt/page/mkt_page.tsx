import { useContext, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IntlUtil } from '../../../../localization/intl_util';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { myAppBarHeight } from '../../../../widget/my_app_bar';
import { TabShownContext, useTabShown } from '../../../../widget/tab_shown';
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
    <View style={styles.tabBar} accessibilityRole="tablist">
      {pages.map((page, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={page.pageId}
            style={styles.tab}
            onPress={() => tabController.animateTo(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>
              {IntlUtil.getString(page.pageId)}
            </AppText>
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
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
  const shown = useTabShown();
  return (
    <View style={styles.views}>
      {pages.map((page, i) => (
        <View
          key={page.pageId}
          style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          <TabShownContext.Provider value={shown && i === index}>
            {buildTabView(page.pageId)}
          </TabShownContext.Provider>
        </View>
      ))}
    </View>
  );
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
        <Pressable
          style={styles.search}
          onPress={() => nav.push(searchPage)}
          accessibilityRole="search"
          accessibilityLabel="搜索"
          testID="mkt_search"
        >
          <LoadAssetImage name="mkt/ic_search" width={Dimens.wh_18} height={Dimens.wh_18} />
          <AppText style={styles.hint}>品类/品种/产地</AppText>
        </Pressable>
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
    height: Dimens.height_32,
    marginHorizontal: Dimens.width_15,
    marginVertical: (myAppBarHeight - Dimens.height_32) / 2,
    borderRadius: Dimens.height_16,
    paddingHorizontal: Dimens.width_12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimens.width_6,
    backgroundColor: BackThemeUtils.getBackGrayColor(),
  },
  hint: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
  tabBar: {
    flexDirection: 'row',
    height: Dimens.height_42,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabText: {
    fontSize: Sizes.sp_15,
    color: TextThemeUtils.getTextBlackColor(),
    marginBottom: Dimens.height_8,
  },
  tabTextSelected: { fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  indicator: { width: Dimens.width_30, height: Dimens.height_3, borderRadius: Dimens.height_2 },
  indicatorSelected: { backgroundColor: BackThemeUtils.getBackMainColor() },
  views: { flex: 1 },
  hidden: { display: 'none' },
});
