import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventGoodsDeleted } from '../../../../common/app_bloc';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { MineRouter } from '../../mine/mine_router';
import { MktBloc } from '../bloc/mkt_bloc';
import type { SellDetailModel } from '../model/sell_detail_model';
import { DetailBottomBar } from '../widget/detail_bottom_bar';
import { ListingDetailBody } from '../widget/listing_detail_body';
import { SellDetailScroll } from '../widget/sell_detail_header';
import { MissingDetail } from '../widget/missing_detail';
import { keepDetail } from './keep_detail';
import { useOwnListingDelete } from './use_own_listing_delete';

/**
 * One of the user's own sell offers: photos and body, "删除发布" (which also
 * tells the app an offer went, event 10002) and its matches. Both actions use
 * the goods id of the address. Editing is not offered.
 */
export function MyRecommendDetailPage({ goodsId }: { pageId: string; goodsId: string | undefined }) {
  const nav = usePageNavigator();
  const mktBloc = useBloc(MktBloc);
  const appBloc = useBloc(AppBloc);
  const [detail, setDetail] = useState<SellDetailModel | null>(null);
  const [missing, setMissing] = useState<string | null>(null);

  useEffect(() => {
    if (!mktBloc) return;
    const subscription = mktBloc.sellDetailStream.subscribe(keepDetail(setDetail, setMissing));
    void mktBloc.get_sell_detail(goodsId ?? '');
    return () => subscription.unsubscribe();
  }, [mktBloc, goodsId]);

  const askDelete = useOwnListingDelete(
    (bloc) => bloc.deleteGoodsStream,
    (bloc) => bloc.delete_mine_sell(goodsId ?? ''),
    () => appBloc?.sendAppEvent(appEventGoodsDeleted),
  );

  return (
    <View style={styles.page} testID="my_recommend_detail_page">
      <View style={styles.body}>
        {detail ? (
          <SellDetailScroll detail={detail}>
            <ListingDetailBody detail={detail} text={detail.goodsDetail} lines={{ origin: 2, other: 2 }} />
          </SellDetailScroll>
        ) : missing !== null ? (
          <MissingDetail message={missing} />
        ) : null}
      </View>
      <DetailBottomBar
        actions={[{ label: '删除发布', icon: 'mkt/ic_delete', onPress: askDelete }]}
        buttonLabel="匹配详情"
        onButton={() =>
          nav.push(`${MineRouter.matchingSellPage}?goodsId=${encodeURIComponent(goodsId ?? '')}`)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
});
