/*
 * Supplies what is particular to sell offers to the shared detail page: the streams it reads, the
 * requests that fill them, the scroll content and the card for a similar offer.
 */
import type { SellDetailModel } from '../model/sell_detail_model';
import type { SellModel } from '../model/sell_model';
import { SimilarOfferCard } from '../widget/similar_cards';
import { offerScroll } from './listing_detail_source';
import { PublicDetailPage, type PublicDetailKind } from './public_detail_page';

const offer: PublicDetailKind<SellDetailModel, SellModel> = {
  testID: 'recommend_detail_page',
  detailStream: (bloc) => bloc.sellDetailStream,
  similarStream: (bloc) => bloc.sellRecommendStream,
  load: (bloc, id) => {
    void bloc.get_sell_detail(id);
    void bloc.get_sell_recommend(id);
  },
  // `offerScroll` takes a number between the detail and the rest, fixed at 1 here, so it can't be
  // handed over directly as the two-argument `scroll`.
  scroll: (detail, rest) => offerScroll(detail, 1, rest),
  similarCard: (model, i) => <SimilarOfferCard key={`${i}:${model.goodsId ?? ''}`} model={model} />,
};

/** The public detail of a sell offer: its photos, the offer, its publisher with rating, and similar offers. */
export function RecommendDetailPage({ goodsId }: { pageId: string; goodsId: string | undefined }) {
  return <PublicDetailPage kind={offer} id={goodsId} />;
}
