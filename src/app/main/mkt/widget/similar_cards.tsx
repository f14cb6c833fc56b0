import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import type { BugModel } from '../model/bug_model';
import type { SellModel } from '../model/sell_model';
import { MktRouter } from '../mkt_router';
import { ListingContentLayout } from './listing_card_parts';
import { depotPlace } from './listing_texts';

function SimilarCard({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID="similar_item"
    >
      {children}
    </Pressable>
  );
}

/** The heading over the similar listings. */
export function SimilarHeading() {
  return (
    <View style={styles.heading}>
      <LoadAssetImage name="mkt/ic_more_tuijian" width={92} height={13} />
    </View>
  );
}

/** An order like the one on show; a tap opens its own public detail. */
export function SimilarOrderCard({ model }: { model: BugModel }) {
  const nav = usePageNavigator();
  return (
    <SimilarCard
      onPress={() =>
        nav.push(`${MktRouter.purchaseDetailPage}?orderId=${encodeURIComponent(model.orderId ?? '')}`)
      }
    >
      <ListingContentLayout
        content={{
          varietyName: model.grainVarietyName,
          gradeName: model.gradeName,
          goodsYear: model.goodsYear,
          monovalent: model.monovalent,
          taxIncluded: model.taxIncluded,
          place: `库存地:${depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress)}`,
          quantity: model.orderQuantity,
          distance: model.distance,
          isAgent: model.isDelegation === 1,
        }}
      />
    </SimilarCard>
  );
}

/** An offer like the one on show, with its cover; a tap opens its own public detail. */
export function SimilarOfferCard({ model }: { model: SellModel }) {
  const nav = usePageNavigator();
  return (
    <SimilarCard
      onPress={() =>
        nav.push(`${MktRouter.recommendDetailPage}?goodsId=${encodeURIComponent(model.goodsId ?? '')}`)
      }
    >
      <View style={styles.cover}>
        <LoadImage image={model.goodsCoverImg} width={Dimens.wh_92} height={Dimens.wh_92} fit="cover" />
      </View>
      <ListingContentLayout
        content={{
          varietyName: model.grainVarietyName,
          gradeName: model.gradeName,
          goodsYear: model.goodsYear,
          monovalent: model.monovalent,
          taxIncluded: model.taxIncluded,
          place: `库存地:${depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress)}`,
          quantity: model.goodsQuantity,
          distance: model.distance,
          isAgent: model.isDelegation === 1,
        }}
      />
    </SimilarCard>
  );
}

const styles = StyleSheet.create({
  heading: { height: 40, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    height: Dimens.height_130,
    marginHorizontal: 12,
    marginBottom: 16,
    paddingHorizontal: Dimens.width_12,
    paddingVertical: Dimens.height_12,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: BackThemeUtils.getBackGray1Color() },
  cover: {
    width: Dimens.wh_92,
    height: Dimens.wh_92,
    borderRadius: Dimens.wh_5,
    overflow: 'hidden',
    marginRight: Dimens.width_10,
  },
});
