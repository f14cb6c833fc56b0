import { Dimens } from '../../../../res/dimens';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import type { BugModel } from '../model/bug_model';
import { MktRouter } from '../mkt_router';
import { ListingCardFrame, ListingContentLayout } from './listing_card_parts';
import { cardRules, listingFace } from './listing_face';

/** The list card of one purchase order; a tap opens its detail for certified enterprises. */
export function PurchaseItemLayout({ model }: { model: BugModel }) {
  const onPress = () => {
    if (!VlbAuditUtil.getInstance().judgeRole()) return;
    NavigatorUtils.push(`${MktRouter.purchaseDetailPage}?orderId=${encodeURIComponent(model.orderId ?? '')}`);
  };
  return (
    <ListingCardFrame height={Dimens.height_116} onPress={onPress} testID="purchase_item">
      <ListingContentLayout face={listingFace(model, cardRules.marketOrder)} />
    </ListingCardFrame>
  );
}
