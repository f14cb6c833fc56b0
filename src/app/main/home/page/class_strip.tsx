/*
 * Draws a row of tabs from the listings a bloc stream delivers, with the page of the selected one
 * below. The kind object supplies the request, the stream, the page and the link, so one component
 * serves both strips. Asking and receiving are separate: one effect sends the request, another
 * stores the labels that come back, and each render works out the selected tab from those labels
 * and the last chosen id. Presses and swipes both end in the same select step, which also records
 * the ids whose pages may stay mounted.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useBloc } from '../../../../base/bloc_provider';
import type { BaseEntity } from '../../../../net/base_entity';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import { AppText } from '../../../../widget/app_text';
import { HomeBloc } from '../bloc/home_bloc';

/**
 * Least sideways travel, in layout points, that counts as a swipe; a shorter one leaves the tab as
 * it is.
 */
const SWIPE_DISTANCE = 60;

interface Lable {
  name?: string;
  id?: string;
}

/** What tells the buy strip from the sell strip. */
export interface ClassStripKind {
  /**
   * The labels do not come back through this promise, which the strip ignores; they arrive on the
   * stream below.
   */
  request(bloc: HomeBloc): Promise<void>;
  stream(bloc: HomeBloc): Observable<BaseEntity<Lable>>;
  /** An empty reply still shows the row with its link. */
  showsEmpty: boolean;
  /** The buy strip keeps a listing's page, and its matches, while another tab is shown. */
  keepsPages: boolean;
  page(listingId: string): ReactElement;
  linkText: string;
  linkPath: string;
  testID: string;
}

/**
 * A sideways strip with one tab per own listing and the link to all of them,
 * over the selected listing's page. The labels are asked for when the strip
 * appears and whenever the home tab signals a reload.
 */
export function ClassStrip({ kind, reloadSignal }: { kind: ClassStripKind; reloadSignal: number }) {
  const nav = usePageNavigator();
  const bloc = useBloc(HomeBloc);
  // Null means no successful reply yet, which differs from an empty list: only the latter can show
  // the row, and only when showsEmpty is set.
  const [lables, setLables] = useState<Lable[] | null>(null);
  // Holds the user's choice, not the tab on screen. It stays null until a press or a swipe, and
  // may name a listing that a later reply no longer contains.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [visited, setVisited] = useState<readonly string[]>([]);
  // Where a finger came down on the pages: a sideways swipe moves to the next or the previous tab.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  // Declared before the request effect because effects run in order: the listener is attached by
  // the time the request starts. Both depend on kind, so a kind object created anew on each parent
  // render would resubscribe and ask again.
  useEffect(() => {
    if (!bloc) return;
    // A failed reply keeps the tabs shown.
    const subscription = kind.stream(bloc).subscribe((reply) => {
      // Labels without an id are dropped here, which is what lets the code below cast ids to
      // string and use them as keys.
      if (reply.code === 200) setLables(reply.listData.filter((lable) => lable.id !== undefined));
    });
    return () => subscription.unsubscribe();
  }, [bloc, kind]);

  // The number in reloadSignal is never read; its change alone runs this again.
  useEffect(() => {
    if (bloc) void kind.request(bloc);
  }, [bloc, kind, reloadSignal]);

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (!lables || (lables.length === 0 && !kind.showsEmpty)) return <View testID={`${kind.testID}_empty`} />;

  // A tab that is gone gives way to the first one.
  const selected = lables.find((lable) => lable.id === selectedId)?.id ?? lables[0]?.id ?? null;
  // Filtering the current labels, not the visited ids, drops the page of a vanished listing. Pages
  // kept but not selected stay mounted under display none, so their state survives a tab change.
  const kept = kind.keepsPages
    ? lables.filter((lable) => lable.id === selected || visited.includes(lable.id as string))
    : lables.filter((lable) => lable.id === selected);

  // With tabs A, B, C and no choice yet, A is shown. Pressing C makes visited [A, C], so A's page
  // stays mounted when pages are kept, while B's is not built until chosen.
  const select = (id: string) => {
    setSelectedId(id);
    // The page being left stays too, the first one included.
    setVisited((ids) => [...new Set([...ids, ...(selected ? [selected] : []), id])]);
  };
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    // Cleared before the checks, so one touch start can lead to at most one tab change.
    touchStart.current = null;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    // Sideways travel must also be at least twice the vertical, so scrolling a page does not
    // switch tabs. A move of dx -80, dy 30 passes (80 against 60); dx -80, dy 50 does not (80
    // against 100).
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return;
    const ids = lables.map((lable) => lable.id as string);
    // A leftward swipe gives a negative dx and goes to the next tab. Past either end the index is
    // -1 or the length, which reads undefined, so there is no wrapping round.
    const next = ids[ids.indexOf(selected ?? '') + (dx < 0 ? 1 : -1)];
    if (next !== undefined) select(next);
  };
  const openAll = () => {
    // The role check comes first; when it returns false, no page is pushed.
    if (!VlbAuditUtil.getInstance().judgeRole()) return;
    nav.push(kind.linkPath);
  };

  return (
    <View style={styles.strip} testID={kind.testID}>
      <View style={styles.row}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          contentContainerStyle={styles.tabsContent}
          accessibilityRole="tablist"
        >
          {lables.map((lable) => {
            const isSelected = lable.id === selected;
            return (
              <Pressable
                key={lable.id}
                style={styles.tab}
                onPress={() => select(lable.id as string)}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
              >
                <AppText style={[styles.tabText, isSelected && styles.tabTextSelected]} numberOfLines={1}>
                  {lable.name ?? ''}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable style={styles.link} onPress={openAll} accessibilityRole="link" hitSlop={Dimens.wh_8}>
          <AppText style={styles.linkText}>{kind.linkText}</AppText>
        </Pressable>
      </View>
      <View
        style={styles.pages}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID={`${kind.testID}_pages`}
      >
        {kept.map((lable) => (
          <View
            key={lable.id}
            style={[StyleSheet.absoluteFill, lable.id !== selected && styles.hidden]}
            accessibilityElementsHidden={lable.id !== selected}
            importantForAccessibility={lable.id === selected ? 'auto' : 'no-hide-descendants'}
          >
            {kind.page(lable.id as string)}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.height_40,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  tabs: { flex: 1 },
  tabsContent: { alignItems: 'center', paddingHorizontal: Dimens.width_6 },
  tab: { paddingHorizontal: Dimens.width_10, height: Dimens.height_40, justifyContent: 'center' },
  tabText: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray1Color() },
  tabTextSelected: { color: TextThemeUtils.getTextMainColor(), fontWeight: 'bold' },
  link: { paddingHorizontal: Dimens.width_12, height: Dimens.height_40, justifyContent: 'center' },
  linkText: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGray1Color() },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
