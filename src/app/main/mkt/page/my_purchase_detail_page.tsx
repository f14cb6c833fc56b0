import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventGoodsDeleted } from '../../../../common/app_bloc';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { MineRouter } from '../../mine/mine_router';
import { MktBloc } from '../bloc/mkt_bloc';
import type { BugDetailModel } from '../model/bug_detail_model';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { ListingDetailBody } from '../widget/listing_detail_body';
import { PurchaseDetailScroll } from '../widget/purchase_detail_scroll';
import { MissingDetail } from '../widget/missing_detail';
import { keepDetail } from './keep_detail';
import { useOwnListingDelete } from './use_own_listing_delete';

/**
 * One of the user's own purchase orders: the order's body, "删除发布" and its
 * matches. Both actions use the order id of the address, so they work before the
 * detail has come. Editing is not offered.
 */
export function MyPurchaseDetailPage({ orderId }: { pageId: string; orderId: string | undefined }) {
  const nav = usePageNavigator();
  const mktBloc = useBloc(MktBloc);
  const appBloc = useBloc(AppBloc);
  const [detail, setDetail] = useState<BugDetailModel | null>(null);
  const [missing, setMissing] = useState<string | null>(null);

  useEffect(() => {
    if (!mktBloc) return;
    const subscription = mktBloc.bugDetailStream.subscribe(keepDetail(setDetail, setMissing));
    void mktBloc.get_bug_detail(orderId ?? '');
    return () => subscription.unsubscribe();
  }, [mktBloc, orderId]);

  const askDelete = useOwnListingDelete(
    (bloc) => bloc.deleteOrdersStream,
    (bloc) => bloc.delete_mine_bug(orderId ?? ''),
    () => appBloc?.sendAppEvent(appEventGoodsDeleted),
  );

  return (
    <View style={styles.page} testID="my_purchase_detail_page">
      <View style={styles.body}>
        {detail ? (
          <PurchaseDetailScroll detail={detail}>
            <ListingDetailBody detail={detail} text={detail.orderDetail} lines={{ origin: 2, other: 2 }} />
          </PurchaseDetailScroll>
        ) : missing !== null ? (
          <MissingDetail message={missing} />
        ) : null}
      </View>
      <DetailBottomBar
        actions={[{ label: '删除发布', icon: 'mkt/ic_delete', onPress: askDelete }]}
        buttonLabel="匹配详情"
        onButton={() =>
          nav.push(`${MineRouter.matchingBugPage}?orderId=${encodeURIComponent(orderId ?? '')}`)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
});
