import type { BugDetailModel } from '../model/bug_detail_model';
import type { BugModel } from '../model/bug_model';
import { ListingDetailBody } from '../widget/listing_detail_body';
import { PurchaseDetailScroll } from '../widget/purchase_detail_scroll';
import { SimilarOrderCard } from '../widget/similar_cards';
import { PublicDetailPage, type PublicDetailKind } from './public_detail_page';

const purchase: PublicDetailKind<BugDetailModel, BugModel> = {
  testID: 'purchase_detail_page',
  detailStream: (bloc) => bloc.bugDetailStream,
  similarStream: (bloc) => bloc.bugRecommendStream,
  load: (bloc, id) => {
    void bloc.get_bug_detail(id);
    void bloc.get_bug_recommend(id);
  },
  scroll: (detail, rest) => (
    <PurchaseDetailScroll detail={detail}>
      <ListingDetailBody detail={detail} text={detail.orderDetail} lines={{ origin: 2, other: 2 }} />
      {rest}
    </PurchaseDetailScroll>
  ),
  similarCard: (order, i) => <SimilarOrderCard key={`${i}:${order.orderId ?? ''}`} model={order} />,
};

/** The public detail of a purchase order: the order, its publisher with rating, and similar orders. */
export function PurchaseDetailPage({ orderId }: { pageId: string; orderId: string | undefined }) {
  return <PublicDetailPage kind={purchase} id={orderId} />;
}
