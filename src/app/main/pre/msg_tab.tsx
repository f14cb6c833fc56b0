import { TabPlaceholderPage } from './tab_placeholder_page';

/** The 消息 tab; its place is held until the tab's page and bloc are there. */
export function MsgTab() {
  return <TabPlaceholderPage pageId="msg_page_id" />;
}
