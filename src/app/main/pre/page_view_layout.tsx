import { useState } from 'react';

import { KeptPages } from '../../../widget/tab_pages';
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
    <KeptPages
      keys={allMainPages.map((tab) => tab.pageId)}
      current={current}
      buildPage={(_, index) => buildPageView(allMainPages[index])}
      built={(index) => visited.includes(index)}
    />
  );
}
