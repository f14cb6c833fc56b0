import { createElement, type ComponentType } from 'react';

import type * as HomeTabModule from './home_tab';
import type * as MineTabModule from './mine_tab';
import type * as MktTabModule from './mkt_tab';
import type * as MsgTabModule from './msg_tab';

export interface MainTab {
  pageId: string;
  /** The tab's page, below a provider of its own bloc. */
  page: ComponentType;
}

// A tab's modules run when the tab is first shown, not with the main page.
function shownTab(load: () => ComponentType): ComponentType {
  return function Tab() {
    return createElement(load());
  };
}

/* eslint-disable @typescript-eslint/no-require-imports */
/** The four tabs in their order: the position is the tab index. */
export const allMainPages: readonly MainTab[] = [
  { pageId: 'home_page_id', page: shownTab(() => (require('./home_tab') as typeof HomeTabModule).HomeTab) },
  { pageId: 'mkt_page_id', page: shownTab(() => (require('./mkt_tab') as typeof MktTabModule).MktTab) },
  { pageId: 'msg_page_id', page: shownTab(() => (require('./msg_tab') as typeof MsgTabModule).MsgTab) },
  { pageId: 'mine_page_id', page: shownTab(() => (require('./mine_tab') as typeof MineTabModule).MineTab) },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The tab the messages live on, the only one behind the role gate. */
export const msgTabIndex = 2;
