import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { LoadAssetImage } from '../../../../widget/load_image';
import type { BugModel } from '../model/bug_model';
import type { SellModel } from '../model/sell_model';
import { MktRouter } from '../mkt_router';
import { CoveredContent, ShadowCard } from '../../../../widget/listing/listing_card_parts';
import {
  cardRules,
  listingFace,
  type CardRules,
  type ListingRecord,
} from '../../../../widget/listing/listing_face';

/** The heading over the similar listings. */
export function SimilarHeading() {
  return (
    <View style={styles.heading}>
      <LoadAssetImage name="mkt/ic_more_tuijian" width={92} height={13} />
    </View>
  );
}

function SimilarCard({ record, rules, path }: { record: ListingRecord; rules: CardRules; path: string }) {
  const nav = usePageNavigator();
  return (
    <ShadowCard style={styles.card} onPress={() => nav.push(path)} testID="similar_item">
      <CoveredContent face={listingFace(record, rules)} fit="cover" />
    </ShadowCard>
  );
}

/** An order like the one on show; a tap opens its own public detail. */
export function SimilarOrderCard({ model }: { model: BugModel }) {
  const path = `${MktRouter.purchaseDetailPage}?orderId=${encodeURIComponent(model.orderId ?? '')}`;
  return <SimilarCard record={model} rules={cardRules.similarOrder} path={path} />;
}

/** An offer like the one on show, with its cover; a tap opens its own public detail. */
export function SimilarOfferCard({ model }: { model: SellModel }) {
  const path = `${MktRouter.recommendDetailPage}?goodsId=${encodeURIComponent(model.goodsId ?? '')}`;
  return <SimilarCard record={model} rules={cardRules.similarOffer} path={path} />;
}

const styles = StyleSheet.create({
  heading: { height: 40, alignItems: 'center', justifyContent: 'center' },
  card: { height: Dimens.height_130, marginHorizontal: 12, marginBottom: 16 },
});
