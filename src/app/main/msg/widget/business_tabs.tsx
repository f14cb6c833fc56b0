/**
 * The two tabs of a goods-card picker, "出售" and "采购": the tab bar and the
 * tab pages, both pages kept alive so switching neither reloads nor loses the
 * scroll position.
 *
 *   <BusinessTabBar pages={pages} tabController={controller} />
 *   <BusinessTabView pages={pages} tabController={controller} buildTabView={(id) => …} />
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IntlUtil } from '../../../../localization/intl_util';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { useValueNotifier } from '../../../../widget/value_notifier_data';
import type { TabController } from '../../mkt/widget/tab_controller';

export interface _Page {
  labelId: string;
}

export function BusinessTabBar({
  pages,
  tabController,
}: {
  pages: readonly _Page[];
  tabController: TabController;
}) {
  const index = useValueNotifier(tabController);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {pages.map((page, i) => {
        const selected = i === index;
        const title = IntlUtil.getString(page.labelId);
        return (
          <Pressable
            key={page.labelId}
            style={styles.tab}
            onPress={() => tabController.animateTo(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            <View style={styles.titleBox}>
              <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>{title}</AppText>
              <View style={[styles.indicator, selected && styles.indicatorSelected]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function BusinessTabView({
  pages,
  tabController,
  buildTabView,
}: {
  pages: readonly _Page[];
  tabController: TabController;
  buildTabView: (labelId: string) => ReactElement;
}) {
  const index = useValueNotifier(tabController);
  return (
    <View style={styles.views}>
      {pages.map((page, i) => (
        <View
          key={page.labelId}
          style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
          accessibilityElementsHidden={i !== index}
          importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
        >
          {buildTabView(page.labelId)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    height: Dimens.height_42,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  titleBox: { alignItems: 'stretch' },
  tabText: {
    fontSize: Sizes.sp_15,
    color: TextThemeUtils.getTextBlackColor(),
    marginBottom: Dimens.height_6,
    textAlign: 'center',
  },
  tabTextSelected: { fontSize: Sizes.sp_17, fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  indicator: { height: Dimens.height_2 },
  indicatorSelected: { backgroundColor: BackThemeUtils.getBackMainColor() },
  views: { flex: 1 },
  hidden: { display: 'none' },
});
