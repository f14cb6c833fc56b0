import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import { LoadImage } from '../../../../widget/load_image';
import type { SellModel } from '../model/sell_model';
import { MktRouter } from '../mkt_router';
import { ListingCardFrame, ListingContentLayout } from './listing_card_parts';
import { depotPlace } from './listing_texts';

/** The list card of one sell offer, with its cover; a tap opens its detail for certified enterprises. */
export function RecommendItemLayout({ model }: { model: SellModel }) {
  const nav = usePageNavigator();
  const onPress = () => {
    if (!VlbAuditUtil.getInstance().judgeRole()) return;
    nav.push(`${MktRouter.recommendDetailPage}?goodsId=${encodeURIComponent(model.goodsId ?? '')}`);
  };
  return (
    <ListingCardFrame height={Dimens.height_116} onPress={onPress} testID="recommend_item">
      <View style={styles.cover}>
        <LoadImage image={model.goodsCoverImg} width={Dimens.wh_92} height={Dimens.wh_92} fit="fill" />
      </View>
      <ListingContentLayout
        content={{
          varietyName: model.grainVarietyName,
          gradeName: model.gradeName,
          goodsYear: model.goodsYear,
          monovalent: model.monovalent,
          taxIncluded: model.taxIncluded,
          place: depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress),
          quantity: model.goodsQuantity,
          distance: model.distance,
          isAgent: model.isDelegation === 1,
        }}
      />
    </ListingCardFrame>
  );
}

const styles = StyleSheet.create({
  cover: {
    width: Dimens.wh_92,
    height: Dimens.wh_92,
    borderRadius: Dimens.wh_5,
    overflow: 'hidden',
    marginRight: Dimens.width_10,
  },
});
