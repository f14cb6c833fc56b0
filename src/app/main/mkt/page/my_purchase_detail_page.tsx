/*
 * Describes a purchase order as a detail source and gives it to the shared own-listing page, along
 * with a delete action and the path to its matches. The order id serves the load, the deletion and
 * the path alike.
 */
import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc } from '../../../../common/app_bloc';
import { MineRouter } from '../../mine/mine_router';
import type { BugDetailModel } from '../model/bug_detail_model';
import { orderScroll, type DetailSource } from './listing_detail_source';
import { OwnDetailPage } from './own_detail_page';
import { useOwnListingDelete } from './use_own_listing_delete';

/**
 * Kept outside the component because `useListingDetail` has the source among its effect's
 * dependencies: a new object on each render would subscribe and load again each time.
 */
const ownOrder: DetailSource<BugDetailModel> = {
  testID: 'my_purchase_detail_page',
  detailStream: (bloc) => bloc.bugDetailStream,
  load: (bloc, id) => void bloc.get_bug_detail(id),
  scroll: (detail) => orderScroll(detail),
};

/** One of the user's own purchase orders; its deletion also tells the app an order went (event 10002). */
export function MyPurchaseDetailPage({ orderId }: { pageId: string; orderId: string | undefined }) {
  const appBloc = useBloc(AppBloc);
  const askDelete = useOwnListingDelete(
    (bloc) => bloc.deleteOrdersStream,
    (bloc) => bloc.delete_mine_bug(orderId ?? ''),
    () => appBloc?.sendListingDeleted({ kind: 'order', id: orderId ?? '' }),
  );
  return (
    <OwnDetailPage
      source={ownOrder}
      id={orderId}
      askDelete={askDelete}
      matchingPath={`${MineRouter.matchingBugPage}?orderId=${encodeURIComponent(orderId ?? '')}`}
    />
  );
}
