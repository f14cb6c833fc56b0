import { MktRouter } from '../../mkt/mkt_router';
import type { BugMatchingModel, BugSelfModel } from '../model/match_records';
import { bugMatchingContent, bugSelfContent } from '../widget/class_card_content';
import { ClassListingPage, type ClassListing } from './class_listing_page';

// The user's own order opens its own detail page.
const myPurchaseDetailPage = '/mkt/myPurchaseDetail';

const bugListing: ClassListing<BugSelfModel, BugMatchingModel> = {
  request: (bloc, orderId) => bloc.get_bug_class(orderId),
  stream: (bloc) => bloc.bugCalssStream,
  ownContent: bugSelfContent,
  ownPath: (own) => `${myPurchaseDetailPage}?orderId=${encodeURIComponent(own.orderId ?? '')}`,
  matchContent: bugMatchingContent,
  matchPath: (match) => `${MktRouter.recommendDetailPage}?goodsId=${encodeURIComponent(match.goodsId ?? '')}`,
  testID: 'bug_class_page',
};

/** One of the user's purchase orders with the sell offers matched to it. */
export function BugClassPage({ listingId }: { pageId: string; listingId: string }) {
  return <ClassListingPage listing={bugListing} listingId={listingId} />;
}
