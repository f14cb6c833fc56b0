import { TabPlaceholderPage } from './tab_placeholder_page';

/** The 首页 tab; its place is held until the tab's page and bloc are there. */
export function HomeTab() {
  return <TabPlaceholderPage pageId="home_page_id" />;
}
