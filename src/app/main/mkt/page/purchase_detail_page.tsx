import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { MktBloc } from '../bloc/mkt_bloc';
import type { BugDetailModel } from '../model/bug_detail_model';
import type { BugModel } from '../model/bug_model';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { EnterpriseSection } from '../widget/enterprise_section';
import { ListingDetailBody } from '../widget/listing_detail_body';
import { PurchaseDetailScroll } from '../widget/purchase_detail_scroll';
import { SimilarHeading, SimilarOrderCard } from '../widget/similar_cards';
import { chatWithPublisher, publicDetailActions } from './detail_actions';
import { keepDetail } from './keep_detail';
import { useEnterpriseSection } from './use_enterprise_section';

/** The public detail of a purchase order: the order, its publisher with rating, and similar orders. */
export function PurchaseDetailPage({ orderId }: { pageId: string; orderId: string | undefined }) {
  const mktBloc = useBloc(MktBloc);
  const [detail, setDetail] = useState<BugDetailModel | null>(null);
  const [similar, setSimilar] = useState<readonly BugModel[]>([]);

  useEffect(() => {
    if (!mktBloc) return;
    const subscriptions = [
      mktBloc.bugDetailStream.subscribe(keepDetail(setDetail)),
      mktBloc.bugRecommendStream.subscribe((entity) => setSimilar(entity.listData)),
      mktBloc.addFocusSubStream.subscribe((entity) => Toast.show(entity.message)),
    ];
    void mktBloc.get_bug_detail(orderId ?? '');
    void mktBloc.get_bug_recommend(orderId ?? '');
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [mktBloc, orderId]);

  const { info, comments } = useEnterpriseSection(orderId);

  return (
    <View style={styles.page} testID="purchase_detail_page">
      <View style={styles.body}>
        {detail ? (
          <PurchaseDetailScroll detail={detail}>
            <ListingDetailBody detail={detail} text={detail.orderDetail} lines={{ origin: 2, other: 2 }} />
            <EnterpriseSection info={info} comments={comments} />
            <SimilarHeading />
            {similar.map((order, i) => (
              <SimilarOrderCard key={`${i}:${order.orderId ?? ''}`} model={order} />
            ))}
          </PurchaseDetailScroll>
        ) : null}
      </View>
      <DetailBottomBar
        actions={publicDetailActions(mktBloc, info)}
        buttonLabel="立刻沟通"
        onButton={() => chatWithPublisher(detail)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
});
