/**
 * The listing cards of the goods-card pickers: the market's row content, the
 * whole row one tap target that closes the picker with the card.
 *
 *   <ChatRecommendItemLayout model={offer} onTap={(card) => …} />
 *   <ChatPurchaseItemLayout model={order} onTap={(card) => …} />
 */
import { StyleSheet } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { CoveredContent, ListingCardFrame } from '../../../../widget/listing/listing_card_parts';
import { cardRules, listingFace } from '../../../../widget/listing/listing_face';
import type { SelectBusinessBean } from '../bean/select_business_bean';
import { bugToBusinessCard, sellToBusinessCard } from '../mapper/business_card_mapper';

/**
 * The face shown comes from `listingFace` under the `marketOffer` rules, while the tap hands up a
 * separate bean mapped from the same model. That mapping sits inside the press handler, so it runs
 * once per tap and a redraw builds no card.
 */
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
      <CoveredContent face={listingFace(model, cardRules.marketOffer)} fit="fill" coverStyle={styles.cover} />
    </ListingCardFrame>
  );
}

/**
 * The counterpart for a `BugModel`: the same frame and height, but the `marketOrder` rules and the
 * other mapper. It passes no `coverStyle`, so the `cover` style below reaches recommend rows alone
 * and changing it leaves these rows as they are.
 */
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
      <CoveredContent face={listingFace(model, cardRules.marketOrder)} fit="fill" />
    </ListingCardFrame>
  );
}

const styles = StyleSheet.create({
  cover: { marginRight: Dimens.width_8, alignSelf: 'center' },
});
