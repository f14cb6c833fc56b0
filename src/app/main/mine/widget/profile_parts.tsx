import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { TabBarViewLayout, TabLayout, type _Page } from '../../mkt/page/mkt_page';
import { TabController } from '../../mkt/widget/tab_controller';
import { AgentDetailBuyPage, AgentDetailSellPage } from '../page/agent_detail_tabs';

const _pages: readonly _Page[] = [{ pageId: 'mine_recommend_page_id' }, { pageId: 'mine_purchase_page_id' }];

/** "出售" and "采购": everything the user lists, each tab kept alive. */
export function UserListingTabs({ userId }: { userId: string }) {
  const [tabController] = useState(() => new TabController(_pages.length));
  return (
    <View style={styles.tabs}>
      <TabLayout tabController={tabController} pages={_pages} />
      <TabBarViewLayout
        tabController={tabController}
        pages={_pages}
        buildTabView={(pageId) =>
          pageId === 'mine_recommend_page_id' ? (
            <AgentDetailSellPage pageId="agent_detail_sell_page_id" userId={userId} />
          ) : (
            <AgentDetailBuyPage pageId="agent_detail_sell_page_id" userId={userId} />
          )
        }
      />
    </View>
  );
}

/** The bottom bar of a profile: "电话沟通" in outline, "立即沟通" on the red gradient. */
export function TalkBar({ onCall, onChat }: { onCall: () => void; onChat: () => void }) {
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

const styles = StyleSheet.create({
  tabs: { flex: 1 },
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
