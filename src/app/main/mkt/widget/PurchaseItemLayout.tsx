/*
 * Shows one purchase order as a list card: the shared listing face is worked out from the model
 * with the market order rules, and a tap leads to the detail route once the role check passes.
 */
import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import type { BugModel } from '../model/bug_model';
import { MktRouter } from '../mkt_router';
import { ListingCardFrame, ListingContentLayout } from '../../../../widget/listing/listing_card_parts';
import { cardRules, listingFace } from '../../../../widget/listing/listing_face';

/** The list card of one purchase order; a tap opens its detail for certified enterprises. */
export function PurchaseItemLayout({ model }: { model: BugModel }) {
  const nav = usePageNavigator();
  const onPress = () => {
    // When the check fails, the tap ends here and nothing is pushed.
    if (!VlbAuditUtil.getInstance().judgeRole()) return;
    // The id is encoded to stay one parameter: "a&b" becomes "a%26b". A missing id gives an empty
    // `orderId`.
    nav.push(`${MktRouter.purchaseDetailPage}?orderId=${encodeURIComponent(model.orderId ?? '')}`);
  };
  return (
    <ListingCardFrame height={Dimens.height_116} onPress={onPress} testID="purchase_item">
      <ListingContentLayout face={listingFace(model, cardRules.marketOrder)} />
    </ListingCardFrame>
  );
}
