/*
 * Binds the generic ChatBusinessList to two kinds of listing and exposes four tabs. recommendList
 * and purchaseList supply the query, the request, the reply stream and the row; the pages differ
 * in which of them they pass and whose userId they give. The stream in replies must be the one
 * that answers load, or the list would stay empty.
 */
import { SpKey } from '../../../../common/sp_key';
import { SpUtil } from '../../../../utils/sp_util';
import { BugFittrateBean } from '../../mkt/bean/bug_fittrate_bean';
import { SellFittrateBean } from '../../mkt/bean/sell_fittrate_bean';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { ChatPurchaseItemLayout, ChatRecommendItemLayout } from '../widget/chat_business_items';
import { ChatBusinessList, type BusinessList } from './chat_business_list';

/**
 * Kept at module level because ChatBusinessList's effect depends on this object: a new one on each
 * render would dispose the bloc.
 */
const recommendList: BusinessList<SellFittrateBean, SellModel> = {
  newQuery: () => new SellFittrateBean(),
  load: (bloc, refresh, query) => bloc.get_recommend_rl(refresh, query),
  replies: (bloc) => bloc.sellListStream,
  // A listing without an id is keyed by position, such as "#3".
  keyOf: (model, index) => model.goodsId ?? `#${index}`,
  renderItem: (model, onTap) => <ChatRecommendItemLayout model={model} onTap={onTap} />,
  testID: 'chat_recommend_list',
};

const purchaseList: BusinessList<BugFittrateBean, BugModel> = {
  newQuery: () => new BugFittrateBean(),
  load: (bloc, refresh, query) => bloc.get_purchase_rl(refresh, query),
  replies: (bloc) => bloc.bugListStream,
  keyOf: (model, index) => model.orderId ?? `#${index}`,
  renderItem: (model, onTap) => <ChatPurchaseItemLayout model={model} onTap={onTap} />,
  testID: 'chat_purchase_list',
};

// The own lists name the signed-in enterprise, so they show the user's listings, not the market's.
const ownId = () => SpUtil.getString(SpKey.appEnterpriseId);

export function ChatMineRecommendPage(_props: { labelId: string }) {
  // The list copies userId into its query once, at the first load.
  return <ChatBusinessList list={recommendList} userId={ownId()} />;
}

export function ChatMinePurchasePage(_props: { labelId: string }) {
  return <ChatBusinessList list={purchaseList} userId={ownId()} />;
}

export function ChatHisRecommendPage({ userId }: { labelId: string; userId: string }) {
  return <ChatBusinessList list={recommendList} userId={userId} />;
}

export function ChatHisPurchasePage({ userId }: { labelId: string; userId: string }) {
  return <ChatBusinessList list={purchaseList} userId={userId} />;
}
