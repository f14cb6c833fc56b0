/*
 * Supplies what is particular to purchase orders to the shared detail page: the two bloc streams
 * it reads, the requests that fill them, the scroll content and the card for a similar order.
 */
import type { BugDetailModel } from '../model/bug_detail_model';
import type { BugModel } from '../model/bug_model';
import { SimilarOrderCard } from '../widget/similar_cards';
import { orderScroll } from './listing_detail_source';
import { PublicDetailPage, type PublicDetailKind } from './public_detail_page';

const purchase: PublicDetailKind<BugDetailModel, BugModel> = {
  testID: 'purchase_detail_page',
  detailStream: (bloc) => bloc.bugDetailStream,
  similarStream: (bloc) => bloc.bugRecommendStream,
  load: (bloc, id) => {
    void bloc.get_bug_detail(id);
    void bloc.get_bug_recommend(id);
  },
  scroll: orderScroll,
  // The index keeps keys distinct when ids are absent or repeated: two orders without an id at 0
  // and 1 get "0:" and "1:".
  similarCard: (order, i) => <SimilarOrderCard key={`${i}:${order.orderId ?? ''}`} model={order} />,
};

/** The public detail of a purchase order: the order, its publisher with rating, and similar orders. */
export function PurchaseDetailPage({ orderId }: { pageId: string; orderId: string | undefined }) {
  return <PublicDetailPage kind={purchase} id={orderId} />;
}
