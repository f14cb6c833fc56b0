/**
 * The two tabs of a goods-card picker, "出售" and "采购": the tab bar and the
 * tab pages, both pages kept alive so switching neither reloads nor loses the
 * scroll position.
 *
 *   <BusinessTabBar pages={pages} tabController={controller} />
 *   <BusinessTabView pages={pages} tabController={controller} buildTabView={(id) => …} />
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntlUtil } from '../../../../localization/intl_util';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { KeptPages, TabStrip } from '../../../../widget/tab_pages';
import { useValueNotifier } from '../../../../widget/value_notifier_data';
import type { TabController } from '../../mkt/widget/tab_controller';

/**
 * The `labelId` does double duty: it is the page's key in the bar and the view, and the id of the
 * localised title. Two pages sharing one would hand over the same key twice.
 */
export interface _Page {
  labelId: string;
}

/**
 * A tap changes nothing here directly: it calls `animateTo`, and the new index comes back through
 * the controller, which also moves `BusinessTabView`. Both need the same controller and the same
 * page order, since the index is a position in `pages`.
 */
export function BusinessTabBar({
  pages,
  tabController,
}: {
  pages: readonly _Page[];
  tabController: TabController;
}) {
  const index = useValueNotifier(tabController);
  return (
    <TabStrip
      keys={pages.map((page) => page.labelId)}
      current={index}
      onSelect={(i) => tabController.animateTo(i)}
      renderTab={(labelId, selected) => (
        <View style={styles.titleBox}>
          <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>
            {IntlUtil.getString(labelId)}
          </AppText>
          <View style={[styles.indicator, selected && styles.indicatorSelected]} />
        </View>
      )}
    />
  );
}

export function BusinessTabView({
  pages,
  tabController,
  buildTabView,
}: {
  /**
   * Here `labelId` is what `buildTabView` receives to decide which page to build; the title text
   * is not used.
   */
  pages: readonly _Page[];
  tabController: TabController;
  buildTabView: (labelId: string) => ReactElement;
}) {
  const index = useValueNotifier(tabController);
  return <KeptPages keys={pages.map((page) => page.labelId)} current={index} buildPage={buildTabView} />;
}

/**
 * The indicator keeps its height when unselected and only gains a colour, so selection adds no
 * line below the text; stretching makes it as wide as the title. The colours are read once, when
 * the module loads.
 */
const styles = StyleSheet.create({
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
});
