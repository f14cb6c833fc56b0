/**
 * The parts of a tabbed screen: the row of tabs and the tab pages below it.
 *
 *   <TabStrip keys={ids} current={index} onSelect={select} renderTab={(id, selected) => …} />
 *   <KeptPages keys={ids} current={index} buildPage={(id) => …} />
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { BackThemeUtils } from '../theme/theme_utils';
import { TabShownContext, useTabShown } from './tab_shown';

export interface TabStripProps {
  /** One key a tab, in order. */
  keys: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  /** What the tab shows inside its touch area. */
  renderTab: (key: string, selected: boolean) => ReactNode;
}

/** The tabs side by side on white, each an equal share of the row, over a hairline. */
export function TabStrip({ keys, current, onSelect, renderTab }: TabStripProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {keys.map((key, i) => {
        const selected = i === current;
        return (
          <Pressable
            key={key}
            style={styles.tab}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
          >
            {renderTab(key, selected)}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface KeptPagesProps {
  /** One key a page, in order. */
  keys: readonly string[];
  current: number;
  buildPage: (key: string, index: number) => ReactElement;
  /** Whether a page is built yet; every page is when not given. */
  built?: (index: number) => boolean;
}

/**
 * Every page built stays mounted, so each keeps its state and scroll position;
 * only the current one shows, and only its views hear that their tab is shown.
 */
export function KeptPages({ keys, current, buildPage, built }: KeptPagesProps) {
  const shown = useTabShown();
  return (
    <View style={styles.pages}>
      {keys.map((key, i) =>
        built && !built(i) ? null : (
          <View
            key={key}
            style={[StyleSheet.absoluteFill, i !== current && styles.hidden]}
            accessibilityElementsHidden={i !== current}
            importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
          >
            <TabShownContext.Provider value={shown && i === current}>
              {buildPage(key, i)}
            </TabShownContext.Provider>
          </View>
        ),
      )}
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
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
