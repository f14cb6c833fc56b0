/**
 * The listing cards of the goods-card pickers: the market's row content, the
 * whole row one tap target that closes the picker with the card.
 *
 *   <ChatRecommendItemLayout model={offer} onTap={(card) => …} />
 *   <ChatPurchaseItemLayout model={order} onTap={(card) => …} />
 */
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { LoadImage } from '../../../../widget/load_image';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { ListingCardFrame, ListingContentLayout } from '../../mkt/widget/listing_card_parts';
import { depotPlace } from '../../mkt/widget/listing_texts';
import type { SelectBusinessBean } from '../bean/select_business_bean';
import { bugToBusinessCard, sellToBusinessCard } from '../mapper/business_card_mapper';

export function ChatRecommendItemLayout({
  model,
  onTap,
}: {
  model: SellModel;
  onTap: (card: SelectBusinessBean) => void;
}) {
  return (
    <ListingCardFrame
      height={Dimens.height_122}
      onPress={() => onTap(sellToBusinessCard(model))}
      testID="chat_recommend_item"
    >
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

export function ChatPurchaseItemLayout({
  model,
  onTap,
}: {
  model: BugModel;
  onTap: (card: SelectBusinessBean) => void;
}) {
  return (
    <ListingCardFrame
      height={Dimens.height_122}
      onPress={() => onTap(bugToBusinessCard(model))}
      testID="chat_purchase_item"
    >
      <ListingContentLayout
        content={{
          varietyName: model.grainVarietyName,
          gradeName: model.gradeName,
          goodsYear: model.goodsYear,
          monovalent: model.monovalent,
          taxIncluded: model.taxIncluded,
          place: depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress),
          quantity: model.orderQuantity,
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
    marginRight: Dimens.width_8,
    alignSelf: 'center',
  },
});
