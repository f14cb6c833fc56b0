import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabShownContext } from '../../../widget/tab_shown';
import { useValueNotifier } from '../../../widget/value_notifier_data';
import { allMainPages, type MainTab } from './main_tabs';
import type { PageController } from './page_controller';

/** The view of one tab page. */
export function buildPageView(tab: MainTab) {
  const Page = tab.page;
  return <Page />;
}

/**
 * The four tab pages. Each is built when it is first shown and then kept
 * mounted, so it keeps its state and bloc; only the tab bar changes the one
 * shown, never a swipe.
 */
export function PageViewLayout({ pageController }: { pageController: PageController }) {
  const current = useValueNotifier(pageController);
  const [visited, setVisited] = useState<readonly number[]>(() => [current]);
  if (!visited.includes(current)) setVisited([...visited, current]);
  return (
    <View style={styles.pages}>
      {allMainPages.map((tab, index) =>
        visited.includes(index) ? (
          <View
            key={tab.pageId}
            style={[StyleSheet.absoluteFill, index !== current && styles.hidden]}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          >
            <TabShownContext.Provider value={index === current}>
              {buildPageView(tab)}
            </TabShownContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
