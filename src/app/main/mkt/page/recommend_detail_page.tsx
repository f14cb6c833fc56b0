import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { MktBloc } from '../bloc/mkt_bloc';
import type { SellDetailModel } from '../model/sell_detail_model';
import type { SellModel } from '../model/sell_model';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { EnterpriseSection } from '../widget/enterprise_section';
import { ListingDetailBody } from '../widget/listing_detail_body';
import { SellDetailScroll } from '../widget/sell_detail_header';
import { SimilarHeading, SimilarOfferCard } from '../widget/similar_cards';
import { chatWithPublisher, publicDetailActions } from './detail_actions';
import { keepDetail } from './keep_detail';
import { useEnterpriseSection } from './use_enterprise_section';

/** The public detail of a sell offer: its photos, the offer, its publisher with rating, and similar offers. */
export function RecommendDetailPage({ goodsId }: { pageId: string; goodsId: string | undefined }) {
  const mktBloc = useBloc(MktBloc);
  const [detail, setDetail] = useState<SellDetailModel | null>(null);
  const [similar, setSimilar] = useState<readonly SellModel[]>([]);

  useEffect(() => {
    if (!mktBloc) return;
    const subscriptions = [
      mktBloc.sellDetailStream.subscribe(keepDetail(setDetail)),
      mktBloc.sellRecommendStream.subscribe((entity) => setSimilar(entity.listData)),
      mktBloc.addFocusSubStream.subscribe((entity) => Toast.show(entity.message)),
    ];
    void mktBloc.get_sell_detail(goodsId ?? '');
    void mktBloc.get_sell_recommend(goodsId ?? '');
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [mktBloc, goodsId]);

  const { info, comments } = useEnterpriseSection(goodsId);

  return (
    <View style={styles.page} testID="recommend_detail_page">
      <View style={styles.body}>
        {detail ? (
          <SellDetailScroll detail={detail}>
            <ListingDetailBody detail={detail} text={detail.goodsDetail} lines={{ origin: 2, other: 1 }} />
            <EnterpriseSection info={info} comments={comments} />
            <SimilarHeading />
            {similar.map((offer, i) => (
              <SimilarOfferCard key={`${i}:${offer.goodsId ?? ''}`} model={offer} />
            ))}
          </SellDetailScroll>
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
