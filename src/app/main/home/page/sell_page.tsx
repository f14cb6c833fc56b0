import { MineRouter } from '../../mine/mine_router';
import { ClassStrip, type ClassStripKind } from './class_strip';
import { SellClassPage } from './sell_class_page';

const sellStrip: ClassStripKind = {
  request: (bloc) => bloc.get_sell_class_lable(),
  stream: (bloc) => bloc.sellCalssLableStream,
  showsEmpty: false,
  keepsPages: false,
  page: (goodsId) => <SellClassPage key={goodsId} pageId="sell_class_page_id" listingId={goodsId} />,
  linkText: '更多发布',
  // 我的发布 opens on the sell offers.
  linkPath: MineRouter.mineIssuePage,
  testID: 'sell_strip',
};

/** The 我要出售 tab: the user's own sell offers, each with its matches. Needs the home tab's `HomeBloc`. */
export function SellPage({ reloadSignal }: { pageId: string; reloadSignal: number }) {
  return <ClassStrip kind={sellStrip} reloadSignal={reloadSignal} />;
}
