import { TabPlaceholderPage } from './tab_placeholder_page';

/** The 我的 tab; its place is held until the tab's page and bloc are there. */
export function MineTab() {
  return <TabPlaceholderPage pageId="mine_page_id" />;
}
