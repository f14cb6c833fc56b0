import { MktRouter } from '../../mkt/mkt_router';
import type { SellMatchingModel, SellSelfModel } from '../model/match_records';
import { sellMatchingContent, sellSelfContent } from '../widget/class_card_content';
import { ClassListingPage, type ClassListing } from './class_listing_page';

// The user's own offer opens its own detail page.
const myRecommendDetailPage = '/mkt/myRecommendDetail';

const sellListing: ClassListing<SellSelfModel, SellMatchingModel> = {
  request: (bloc, goodsId) => bloc.get_sell_class(goodsId),
  stream: (bloc) => bloc.sellCalssStream,
  ownContent: sellSelfContent,
  ownPath: (own) => `${myRecommendDetailPage}?goodsId=${encodeURIComponent(own.goodsId ?? '')}`,
  matchContent: sellMatchingContent,
  matchPath: (match) => `${MktRouter.purchaseDetailPage}?orderId=${encodeURIComponent(match.orderId ?? '')}`,
  testID: 'sell_class_page',
};

/** One of the user's sell offers with the purchase orders matched to it. */
export function SellClassPage({ listingId }: { pageId: string; listingId: string }) {
  return <ClassListingPage listing={sellListing} listingId={listingId} />;
}
