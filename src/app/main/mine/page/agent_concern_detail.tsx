/*
 * Draws the page of one followed agent: a title bar with a menu icon, a header with portrait, name
 * and level, the listings under it and a contact bar at the bottom. The header is filled from the
 * route props alone, while focusedId is the key by which ProfileListings finds what to show. The
 * menu logic sits in useQuickMenu, which hands back one toggle function and keeps the panel's
 * handle and open flag in refs, so opening or closing the menu does not render the page again.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageNavigator } from '../../../../routers/page_navigator';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppBarRightIcon } from '../../../../widget/app_bar_right_icon';
import { AppText } from '../../../../widget/app_text';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { MyAppBar, myAppBarHeight } from '../../../../widget/my_app_bar';
import { MyBottomSheetItem, showMyBottomSheet } from '../../../../widget/my_bottom_sheet';
import type { OverlayHandle } from '../../../../widget/overlay/overlay_host';
import { Round } from '../../mkt/widget/enterprise_section';
import { ProfileListings, TalkBar } from '../widget/profile_parts';
import { quickMenu, QuickMenuOrders } from '../widget/quick_menu';

export interface AgentConcernDetailProps {
  pageId?: string;
  agentName: string;
  agentLevelName: string;
  headUrl: string;
  focusedId: string;
}

/**
 * The quick menu of the title bar. The open flag follows the panel itself, so
 * however it closed (its own icon, an entry, the back key) the next tap opens it.
 */
function useQuickMenu() {
  const navigator = usePageNavigator();
  const panel = useRef<OverlayHandle | null>(null);
  // Kept apart from the handle because an entry can clear it through clearFlag while the panel's
  // handle is still held; toggle treats the menu as open when both are set.
  const open = useRef(false);

  // Closes a panel still showing when the page unmounts. The ref is read inside the cleanup, not
  // when the effect runs, so it finds the panel of that moment and not the null of the first
  // render.
  useEffect(() => () => panel.current?.close(), []);

  // What the menu entries get to act with: the navigator, a way to close the panel and a way to
  // drop the flag. Both functions read the refs when called, so they stay right for a panel that
  // is opened after this object was built.
  const control = {
    navigator,
    close: () => panel.current?.close(),
    clearFlag: () => {
      open.current = false;
    },
  };

  const toggle = () => {
    if (open.current && panel.current) {
      panel.current.close();
      return;
    }
    // Reached with a handle when the flag was cleared before the panel reported its close; the
    // leftover is closed first so that two panels do not stack.
    panel.current?.close();
    const tiles = quickMenu(QuickMenuOrders.agentDetail, control).map((item) => (
      <MyBottomSheetItem key={item.label} {...item} />
    ));
    const handle = showMyBottomSheet(tiles, control.clearFlag, {
      onClose: () => {
        // A late close of an earlier panel must not wipe the state of its successor: if panel A
        // reports after panel B was stored, the handles differ and B stays marked as open.
        if (panel.current !== handle) return;
        panel.current = null;
        open.current = false;
      },
    });
    panel.current = handle;
    open.current = true;
  };
  return toggle;
}

/** "经纪人详情": the followed agent from the route, over everything it lists. */
export function AgentConcernDetail({
  agentName,
  agentLevelName,
  headUrl,
  focusedId,
}: AgentConcernDetailProps) {
  const toggleMenu = useQuickMenu();
  return (
    <View style={styles.page} testID="agent_concern_detail">
      <View>
        <MyAppBar centerTitle="经纪人详情" />
        <View style={styles.more}>
          <AppBarRightIcon dot onPressed={toggleMenu} />
        </View>
      </View>
      <ProfileListings
        userId={focusedId}
        header={
          <View style={styles.header}>
            <Round image={headUrl || null} size={Dimens.wh_55} />
            <View style={styles.headerText}>
              <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {agentName}
              </AppText>
              <View style={styles.level}>
                <LableLayout {...LableColors.second()} text={agentLevelName} />
              </View>
            </View>
          </View>
        }
      />
      <TalkBar onCall={() => Toast.show('电话沟通')} onChat={() => Toast.show('立即沟通')} />
    </View>
  );
}

/**
 * The menu icon is laid over the title bar: anchored to the bottom of the wrapper and as high as
 * myAppBarHeight, it stays centred on that strip even if the wrapper is taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  more: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: myAppBarHeight,
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_15,
    borderBottomWidth: Dimens.height_10,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
  },
  headerText: { flex: 1, marginLeft: Dimens.width_12 },
  name: { fontSize: Sizes.sp_17, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  level: { flexDirection: 'row', marginTop: Dimens.height_6 },
});
