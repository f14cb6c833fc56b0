/*
 * Draws the cards of the user's own listings, sell offers and purchase orders alike, from a single
 * layout. The two exported cards only choose a kind record, ownOffer or ownOrder, and hand it with
 * their model to OwnCardLayout. The layout turns the model into a face through listingFace and
 * builds both of its routes from the kind's paths and the listing's id. It keeps no state of its
 * own: a tap either navigates or opens the delete dialog, and the removal itself is left to the
 * caller's onDelete.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showOperateWarnDialog } from '../../../../dialog/operate_warn_dialog';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyOvalButton } from '../../../../widget/my_oval_button';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { MktRouter } from '../../mkt/mkt_router';
import {
  ListingCover,
  ListingTitle,
  PriceFigure,
  QuantityFigure,
} from '../../../../widget/listing/listing_card_parts';
import { cardRules, listingFace, type CardRules } from '../../../../widget/listing/listing_face';
import { MineRouter } from '../mine_router';

/** What tells an own offer's card from an own order's. */
interface OwnKind {
  /**
   * Goes to listingFace together with the model; the face that comes back is what the card's parts
   * draw.
   */
  rules: CardRules;
  /**
   * A bare path: withId adds "?" and the id, so neither this nor matchingPage may already carry a
   * query.
   */
  detailPage: string;
  matchingPage: string;
  /** The address key of the listing's id. */
  idKey: 'goodsId' | 'orderId';
  /**
   * The question the warning dialog asks before a delete, worded for this kind of listing.
   */
  confirmMessage: string;
  /**
   * Names the kind, not the listing, so two offers in one list carry the same id.
   */
  testID: string;
}

/**
 * With a goodsId of "15" the detail route becomes myRecommendDetailPage's path followed by
 * "?goodsId=15".
 */
const ownOffer: OwnKind = {
  rules: cardRules.mineOffer,
  detailPage: MktRouter.myRecommendDetailPage,
  matchingPage: MineRouter.matchingSellPage,
  idKey: 'goodsId',
  confirmMessage: '您确定要删除该出售订单么？？？',
  testID: 'mine_recommend_item',
};

/**
 * Differs from ownOffer in data alone; the id is read from the model's orderId and sent under that
 * same name.
 */
const ownOrder: OwnKind = {
  rules: cardRules.mineOrder,
  detailPage: MktRouter.myPurchaseDetailPage,
  matchingPage: MineRouter.matchingBugPage,
  idKey: 'orderId',
  confirmMessage: '您确定要删除该采购订单么？？？',
  testID: 'mine_purchase_item',
};

/**
 * Makes both id keys optional on either model, so that model[kind.idKey] type-checks without
 * knowing which kind is drawn. The price is that the id may be undefined, which withId has to
 * handle.
 */
type OwnListing = (SellModel | BugModel) & Partial<Record<OwnKind['idKey'], string>>;

/** The "日期" line: the parts the listing has. */
export function dateRange(releaseTime?: string | null, invalidTime?: string | null): string {
  // A missing end becomes empty text while the label and the "~" stay: with "A" and null the line
  // reads "日期: A ~ ".
  return `日期: ${releaseTime ?? ''} ~ ${invalidTime ?? ''}`;
}

/**
 * The kind and the model must belong together: a sell offer with ownOrder would be looked up by
 * orderId and open the purchase pages. The types don't catch such a mix, so the two exported cards
 * do the pairing.
 */
function OwnCardLayout({
  kind,
  model,
  onDelete,
}: {
  kind: OwnKind;
  model: OwnListing;
  onDelete: () => void;
}) {
  const nav = usePageNavigator();
  const face = listingFace(model, kind.rules);
  // The id is escaped so that characters such as "&" or "#" can't break the query: "a&b" is sent
  // as "a%26b". A listing without an id still gives a route, with an empty value after the "=".
  const withId = (path: string) => `${path}?${kind.idKey}=${encodeURIComponent(model[kind.idKey] ?? '')}`;
  // The callback is handed to the dialog, not run here, and the card stays as it is until its
  // owner renders without it.
  const askDelete = () => showOperateWarnDialog('Velmora小提示', kind.confirmMessage, onDelete);
  // The buttons stand beside the pressable block, not inside it, so a tap on them doesn't also
  // open the detail page. The stamp comes last to lie over the rest, and lets touches through to
  // what is beneath it.
  return (
    <View style={styles.card} testID={kind.testID}>
      <Pressable
        style={styles.block}
        onPress={() => nav.push(withId(kind.detailPage))}
        accessibilityRole="button"
      >
        {face.cover !== undefined ? <ListingCover image={face.cover} fit="cover" /> : null}
        <View style={styles.column}>
          <ListingTitle face={face} />
          <View style={styles.priceRow}>
            <PriceFigure face={face} />
            <QuantityFigure face={face} />
          </View>
          <AppText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {face.place}
          </AppText>
          <AppText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {dateRange(model.releaseTime, model.invalidTime)}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <MyOvalButton
          text="删除发布"
          textColor={TextThemeUtils.getTextBlackColor()}
          borderColor={BackThemeUtils.getBackGray3Color()}
          width={Dimens.width_80}
          height={Dimens.height_30}
          onPressed={askDelete}
        />
        <View style={styles.gap} />
        <MyOvalButton
          text="匹配详情"
          textColor={TextThemeUtils.getTextMainColor()}
          borderColor={BackThemeUtils.getBackMainColor()}
          width={Dimens.width_80}
          height={Dimens.height_30}
          onPressed={() => nav.push(withId(kind.matchingPage))}
        />
      </View>
      {model.isInvalid === 1 ? (
        <View style={styles.stamp} pointerEvents="none" testID="lose_efficacy">
          <LoadAssetImage name="mine/lose_efficacy" width={Dimens.wh_65} height={Dimens.wh_65} />
        </View>
      ) : null}
    </View>
  );
}

/** The card of one own sell offer. */
export function MineRecommendItemLayout({ model, onDelete }: { model: SellModel; onDelete: () => void }) {
  return <OwnCardLayout kind={ownOffer} model={model} onDelete={onDelete} />;
}

/** The card of one own purchase order. */
export function MinePurchaseItemLayout({ model, onDelete }: { model: BugModel; onDelete: () => void }) {
  return <OwnCardLayout kind={ownOrder} model={model} onDelete={onDelete} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    marginTop: Dimens.height_10,
    paddingHorizontal: Dimens.width_15,
  },
  block: { flexDirection: 'row', paddingVertical: Dimens.height_12 },
  column: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Dimens.height_6 },
  grey: { marginTop: Dimens.height_4, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: OtherThemeUtils.getLineColor() },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: Dimens.height_10 },
  gap: { width: Dimens.width_10 },
  stamp: { position: 'absolute', right: Dimens.width_10, bottom: Dimens.height_40 },
});
