/*
 * Describes a sell offer as a detail source and gives it to the shared own-listing page, which
 * loads and shows it. The page adds only what is particular to an offer: its delete request and
 * stream, the notice to the app and the matching path.
 */
import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc } from '../../../../common/app_bloc';
import { MineRouter } from '../../mine/mine_router';
import type { SellDetailModel } from '../model/sell_detail_model';
import { offerScroll, type DetailSource } from './listing_detail_source';
import { OwnDetailPage } from './own_detail_page';
import { useOwnListingDelete } from './use_own_listing_delete';

const ownOffer: DetailSource<SellDetailModel> = {
  testID: 'my_recommend_detail_page',
  detailStream: (bloc) => bloc.sellDetailStream,
  load: (bloc, id) => void bloc.get_sell_detail(id),
  scroll: (detail) => offerScroll(detail, 2),
};

/** One of the user's own sell offers, with its photos; its deletion also tells the app an offer went (event 10002). */
export function MyRecommendDetailPage({ goodsId }: { pageId: string; goodsId: string | undefined }) {
  const appBloc = useBloc(AppBloc);
  // The `kind` and `id` in the notice matter: a market list ignores a deletion of another kind,
  // and removes the card whose id equals this one.
  const askDelete = useOwnListingDelete(
    (bloc) => bloc.deleteGoodsStream,
    (bloc) => bloc.delete_mine_sell(goodsId ?? ''),
    () => appBloc?.sendListingDeleted({ kind: 'offer', id: goodsId ?? '' }),
  );
  return (
    <OwnDetailPage
      source={ownOffer}
      id={goodsId}
      askDelete={askDelete}
      matchingPath={`${MineRouter.matchingSellPage}?goodsId=${encodeURIComponent(goodsId ?? '')}`}
    />
  );
}
