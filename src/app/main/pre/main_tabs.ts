import type { ComponentType } from 'react';

import { HomeTab } from './home_tab';
import { MineTab } from './mine_tab';
import { MktTab } from './mkt_tab';
import { MsgTab } from './msg_tab';

export interface MainTab {
  pageId: string;
  /** The tab's page, below a provider of its own bloc. */
  page: ComponentType;
}

/** The four tabs in their order: the position is the tab index. */
export const allMainPages: readonly MainTab[] = [
  { pageId: 'home_page_id', page: HomeTab },
  { pageId: 'mkt_page_id', page: MktTab },
  { pageId: 'msg_page_id', page: MsgTab },
  { pageId: 'mine_page_id', page: MineTab },
];

/** The tab the messages live on, the only one behind the role gate. */
export const msgTabIndex = 2;
