/*
 * Draws the main page's bottom bar, with four tabs around a notch for the publish button, and
 * turns taps into page changes. A tap first asks the bloc for the certification status unless that
 * is already confirmed, then faces a role check if it is for the message tab, and only then moves
 * the highlight and the page controller. The queried status comes back through the bloc's stream,
 * is stored, and then sets off a role change.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBloc } from '../../../base/bloc_provider';
import { SpKey } from '../../../common/sp_key';
import { IntlUtil } from '../../../localization/intl_util';
import { Dimens } from '../../../res/dimens';
import { Sizes } from '../../../res/sizes';
import { TextThemeUtils } from '../../../theme/theme_utils';
import { SpUtil } from '../../../utils/sp_util';
import { VlbAuditUtil } from '../../../utils/vlb_audit_util';
import { AppText } from '../../../widget/app_text';
import { LoadAssetImage } from '../../../widget/load_image';
import { MainBloc } from './main_bloc';
import { tabInfos } from './main_tab_infos';
import { allMainPages, msgTabIndex } from './main_tabs';
import type { PageController } from './page_controller';

/** The diameter of the publish button docked in the bar's notch. */
export const publishButtonSize = 56;

const certified = 3;

// The bar's outline: a straight top edge with a round bite around the docked button.
function topEdge(width: number, radius: number): string {
  // For a width of 360 and a radius of 36, cx is 180: the path runs flat to 144, arcs to 216 and
  // goes on to 360. The zero sweep flag sends the arc below the edge, through (180, 36), so it
  // cuts into the bar.
  const cx = width / 2;
  return `M0 0 H${cx - radius} A${radius} ${radius} 0 0 0 ${cx + radius} 0 H${width}`;
}

function useAuditStatus(mainBloc: MainBloc | null): void {
  useEffect(() => {
    if (!mainBloc) return;
    const subscription = mainBloc.auditInfoStream.subscribe(async (status) => {
      // A status that is not a whole number changes nothing.
      if (!/^-?\d+$/.test(status.trim())) return;
      // The write is awaited, so the role change starts only once the new status is stored. Number
      // ignores surrounding spaces, so " 3 ", which passes the trimmed test, is stored as 3.
      await SpUtil.putInt(SpKey.appUserStatus, Number(status));
      VlbAuditUtil.getInstance().changeRole();
    });
    return () => subscription.unsubscribe();
  }, [mainBloc]);
}

interface TabItemProps {
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}

function TabItem({ index, selected, onTap }: TabItemProps) {
  const { pageId } = allMainPages[index];
  const [idle, chosen] = tabInfos[pageId];
  const label = IntlUtil.getString(pageId);
  return (
    <Pressable
      style={styles.tab}
      onPress={() => onTap(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={`tab_${pageId}`}
    >
      <LoadAssetImage name={selected ? chosen : idle} width={Dimens.main_bottom_tab_icon} />
      <AppText
        style={{
          fontSize: Sizes.main_bottom_tab_text_size,
          color: selected ? TextThemeUtils.getTextMainColor() : TextThemeUtils.getTextGrayColor(),
        }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** The notched tab bar under the main page; only it changes the tab shown. */
export function BottomAppBarLayout({
  pageController,
  bottomInset = 0,
}: {
  pageController: PageController;
  bottomInset?: number;
}) {
  const mainBloc = useBloc(MainBloc);
  const initial = pageController.initialPage;
  // An initial page outside the list falls back to the first tab: with four pages, -1 and 4 both
  // give index 0.
  const [selectedPageId, setSelectedPageId] = useState(
    () => allMainPages[initial >= 0 && initial < allMainPages.length ? initial : 0].pageId,
  );
  // Stays 0 until the first layout reports the real width; the outline is not drawn before that.
  const [width, setWidth] = useState(0);
  useAuditStatus(mainBloc);

  // Refreshes an unconfirmed status on every tap; the gate still answers from
  // the status it held before, so a refreshed status counts from the next tap.
  const getAuditState = () => {
    if (VlbAuditUtil.getInstance().status !== certified) void mainBloc?.get_audit_info();
  };

  const onTap = (index: number) => {
    getAuditState();
    // A refused tap leaves before both updates, so the highlight and the page stay together on the
    // old tab.
    if (index === msgTabIndex && !VlbAuditUtil.getInstance().judgeRole()) return;
    setSelectedPageId(allMainPages[index].pageId);
    pageController.jumpToPage(index);
  };

  const height = Dimens.main_bottom_tab_height;
  const notchRadius = publishButtonSize / 2 + Dimens.main_bottom_tab_notchMargin;
  // The white fill reaches down through the bottom inset, while the row of tabs keeps the plain
  // bar height above it.
  const fullHeight = height + bottomInset;
  const tab = (index: number) => (
    <TabItem index={index} selected={allMainPages[index].pageId === selectedPageId} onTap={onTap} />
  );

  // Two equally stretching tabs on each side keep the spacer in the middle, in line with the
  // notch. Only the top edge is stroked, so the bar's sides and bottom show no line.
  return (
    <View
      style={{ height: fullHeight }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {width > 0 && (
        <Svg style={StyleSheet.absoluteFill} width={width} height={fullHeight} pointerEvents="none">
          <Path d={`${topEdge(width, notchRadius)} V${fullHeight} H0 Z`} fill="#FFFFFF" />
          <Path d={topEdge(width, notchRadius)} fill="none" stroke="#E8E8E8" strokeWidth={0.8} />
        </Svg>
      )}
      <View style={[styles.row, { height }]}>
        {tab(0)}
        {tab(1)}
        <View style={{ width: height }} />
        {tab(2)}
        {tab(3)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, height: '100%' },
});
