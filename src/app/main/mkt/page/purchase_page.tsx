import { DrawerEvent } from '../../pre/drawer_event';
import { BugFittrateBean } from '../bean/bug_fittrate_bean';
import type { BugModel } from '../model/bug_model';
import { PurchaseItemLayout } from '../widget/PurchaseItemLayout';
import { MarketListTab, type MarketList } from './market_list_tab';

export const purchaseList: MarketList<BugFittrateBean, BugModel> = {
  kind: 'order',
  newQuery: () => new BugFittrateBean(),
  load: (bloc, refresh, query) => bloc.get_purchase_rl(refresh, query),
  replies: (bloc) => bloc.bugListStream,
  filtrateEvents: (source) => source.bugFiltrateEventStream,
  // The main page's end drawer holds the purchase-order filter.
  drawerEvent: () => new DrawerEvent(2, '采购'),
  idOf: (model) => model.orderId,
  keyOf: (model, index) => model.orderId ?? `#${index}`,
  renderItem: (model) => <PurchaseItemLayout model={model} />,
  testID: 'purchase_page',
};

/** The 采购 tab of the market: purchase orders, ten a page. */
export function PurchasePage(_props: { pageId: string }) {
  return <MarketListTab list={purchaseList} />;
}
