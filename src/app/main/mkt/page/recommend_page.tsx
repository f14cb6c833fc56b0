import { DrawerEvent } from '../../pre/drawer_event';
import { SellFittrateBean } from '../bean/sell_fittrate_bean';
import type { SellModel } from '../model/sell_model';
import { RecommendItemLayout } from '../widget/RecommendItemLayout';
import { MarketListTab, type MarketList } from './market_list_tab';

export const recommendList: MarketList<SellFittrateBean, SellModel> = {
  kind: 'offer',
  newQuery: () => new SellFittrateBean(),
  load: (bloc, refresh, query) => bloc.get_recommend_rl(refresh, query),
  replies: (bloc) => bloc.sellListStream,
  filtrateEvents: (source) => source.sellFiltrateEventStream,
  // The main page's start drawer holds the sell-offer filter.
  drawerEvent: () => new DrawerEvent(1, '出售'),
  idOf: (model) => model.goodsId,
  keyOf: (model, index) => model.goodsId ?? `#${index}`,
  renderItem: (model) => <RecommendItemLayout model={model} />,
  testID: 'recommend_page',
};

/** The 出售 tab of the market: sell offers, ten a page. */
export function RecommendPage(_props: { pageId: string }) {
  return <MarketListTab list={recommendList} />;
}
