/*
 * Builds the two halves of a profile screen: the scrolling listings under a sticky tab bar, and
 * the bottom bar with the call and chat buttons. In the listings a TabController holds the chosen
 * index; the tab bar changes it, useValueNotifier renders again, and the tab bodies compare their
 * position with it to show or hide. Two measured heights, of the scroll view and of the bar, set
 * the least height of the tab area. The bottom bar is independent of this and only passes taps to
 * its callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { useValueNotifier } from '../../../../widget/value_notifier_data';
import { TabLayout, type _Page } from '../../mkt/page/mkt_page';
import { TabController } from '../../mkt/widget/tab_controller';
import { AgentDetailBuyPage, AgentDetailSellPage } from '../page/agent_detail_tabs';

/**
 * The order gives each tab its index, and the length sizes the controller. The body is chosen by
 * pageId: the first id gives the sell page and whatever else the buy page, so a third entry needs
 * its own branch.
 */
const _pages: readonly _Page[] = [{ pageId: 'mine_recommend_page_id' }, { pageId: 'mine_purchase_page_id' }];

// The tab bar is the second child of the scroll view.
const TAB_BAR_INDEX = 1;

/**
 * A profile over everything the user lists: `header` scrolls away, then the
 * "出售"/"采购" bar stays pinned at the top over the shown tab. The tabs fill
 * at least the screen below the bar, so the header can always scroll away;
 * both stay mounted and keep their rows.
 */
export function ProfileListings({ userId, header }: { userId: string; header: ReactNode }) {
  // The initializer runs once per mount. A controller made on each render would lose the chosen
  // tab.
  const [tabController] = useState(() => new TabController(_pages.length));
  // Subscribes to the controller, so a change of tab renders the bodies again with the new index.
  const index = useValueNotifier(tabController);
  // Zero until the first layout; the minimum height is then held at 0 by Math.max. Once measured,
  // a view of 700 and a bar of 48 leave the tabs at least 652.
  const [viewport, setViewport] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  // The sticky index counts direct children, so an element added before the bar would make the
  // wrong child stick. Hidden tabs are styled with display none, not left out, which keeps their
  // state, and they are also taken from screen readers.
  return (
    <ScrollView
      style={styles.scroll}
      stickyHeaderIndices={[TAB_BAR_INDEX]}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      testID="profile_scroll"
    >
      <View>{header}</View>
      <View onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)} testID="profile_tab_bar">
        <TabLayout tabController={tabController} pages={_pages} />
      </View>
      <View style={[styles.tabs, { minHeight: Math.max(0, viewport - barHeight) }]} testID="profile_tabs">
        {_pages.map((page, i) => (
          <View
            key={page.pageId}
            style={i !== index && styles.hidden}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {page.pageId === 'mine_recommend_page_id' ? (
              <AgentDetailSellPage pageId="agent_detail_sell_page_id" userId={userId} />
            ) : (
              <AgentDetailBuyPage pageId="agent_detail_sell_page_id" userId={userId} />
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The bottom bar of a profile: "电话沟通" in outline, "立即沟通" on the red gradient. */
export function TalkBar({ onCall, onChat }: { onCall: () => void; onChat: () => void }) {
  // Reading the context directly gives null where no provider is above, and the padding then falls
  // back to 0; the library's own hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}>
      <Pressable style={[styles.pill, styles.outline]} onPress={onCall} accessibilityRole="button">
        <AppText style={styles.outlineText}>电话沟通</AppText>
      </Pressable>
      <Pressable style={styles.pillBox} onPress={onChat} accessibilityRole="button">
        <LinearGradient
          colors={[BackThemeUtils.getBackRed8Color(), BackThemeUtils.getBackMainColor()]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.pill}
        >
          <AppText style={styles.fillText}>立即沟通</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The gradient needs a box of its own, so the pill's size sits on the LinearGradient while the
 * outlined button wears it directly.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  tabs: { backgroundColor: BackThemeUtils.getBackGrayColor() },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OtherThemeUtils.getLineColor(),
    paddingVertical: Dimens.height_10,
  },
  pillBox: { borderRadius: Dimens.height_20 },
  pill: {
    width: Dimens.wh_150,
    height: Dimens.height_40,
    borderRadius: Dimens.height_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: BackThemeUtils.getBackMainColor() },
  outlineText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextMainColor() },
  fillText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextWhiteColor() },
});
