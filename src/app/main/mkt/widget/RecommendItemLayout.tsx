/*
 * Shows one sell offer as a list card with a cover: the shared listing face is worked out from the
 * model with the market offer rules, and a tap leads to the detail route once the role check
 * passes.
 */
import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import type { SellModel } from '../model/sell_model';
import { MktRouter } from '../mkt_router';
import { CoveredContent, ListingCardFrame } from '../../../../widget/listing/listing_card_parts';
import { cardRules, listingFace } from '../../../../widget/listing/listing_face';

/** The list card of one sell offer, with its cover; a tap opens its detail for certified enterprises. */
export function RecommendItemLayout({ model }: { model: SellModel }) {
  const nav = usePageNavigator();
  const onPress = () => {
    // When the check fails, the tap ends here and nothing is pushed.
    if (!VlbAuditUtil.getInstance().judgeRole()) return;
    // The id is encoded to stay one parameter: "a&b" becomes "a%26b". A missing id gives an empty
    // `goodsId`.
    nav.push(`${MktRouter.recommendDetailPage}?goodsId=${encodeURIComponent(model.goodsId ?? '')}`);
  };
  return (
    <ListingCardFrame height={Dimens.height_116} onPress={onPress} testID="recommend_item">
      <CoveredContent face={listingFace(model, cardRules.marketOffer)} fit="fill" />
    </ListingCardFrame>
  );
}
