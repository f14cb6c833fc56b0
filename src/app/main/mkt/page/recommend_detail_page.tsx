import type { SellDetailModel } from '../model/sell_detail_model';
import type { SellModel } from '../model/sell_model';
import { ListingDetailBody } from '../widget/listing_detail_body';
import { SellDetailScroll } from '../widget/sell_detail_header';
import { SimilarOfferCard } from '../widget/similar_cards';
import { PublicDetailPage, type PublicDetailKind } from './public_detail_page';

const offer: PublicDetailKind<SellDetailModel, SellModel> = {
  testID: 'recommend_detail_page',
  detailStream: (bloc) => bloc.sellDetailStream,
  similarStream: (bloc) => bloc.sellRecommendStream,
  load: (bloc, id) => {
    void bloc.get_sell_detail(id);
    void bloc.get_sell_recommend(id);
  },
  scroll: (detail, rest) => (
    <SellDetailScroll detail={detail}>
      <ListingDetailBody detail={detail} text={detail.goodsDetail} lines={{ origin: 2, other: 1 }} />
      {rest}
    </SellDetailScroll>
  ),
  similarCard: (model, i) => <SimilarOfferCard key={`${i}:${model.goodsId ?? ''}`} model={model} />,
};

/** The public detail of a sell offer: its photos, the offer, its publisher with rating, and similar offers. */
export function RecommendDetailPage({ goodsId }: { pageId: string; goodsId: string | undefined }) {
  return <PublicDetailPage kind={offer} id={goodsId} />;
}
