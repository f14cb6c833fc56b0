import { Pressable, StyleSheet, View } from 'react-native';

import { showOperateWarnDialog } from '../../../../dialog/operate_warn_dialog';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import { MyOvalButton } from '../../../../widget/my_oval_button';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { MktRouter } from '../../mkt/mkt_router';
import { depotPlace, priceLabel } from '../../mkt/widget/listing_texts';
import { MineRouter } from '../mine_router';

const withId = (path: string, key: string, id: string | null | undefined) =>
  `${path}?${key}=${encodeURIComponent(id ?? '')}`;

interface OwnCard {
  cover?: string | null;
  varietyName?: string | null;
  gradeName?: string | null;
  goodsYear?: string | null;
  monovalent?: string | null;
  taxIncluded?: number | null;
  quantity?: string | null;
  place: string;
  releaseTime?: string | null;
  invalidTime?: string | null;
  isInvalid?: number | null;
  detailPath: string;
  matchingPath: string;
  confirmMessage: string;
  onDelete: () => void;
  testID: string;
}

/** The "日期" line: the parts the listing has. */
export function dateRange(releaseTime?: string | null, invalidTime?: string | null): string {
  return `日期: ${releaseTime ?? ''} ~ ${invalidTime ?? ''}`;
}

function OwnCardLayout(card: OwnCard) {
  const nav = usePageNavigator();
  const onDelete = () => showOperateWarnDialog('Velmora小提示', card.confirmMessage, card.onDelete);
  return (
    <View style={styles.card} testID={card.testID}>
      <Pressable style={styles.block} onPress={() => nav.push(card.detailPath)} accessibilityRole="button">
        {card.cover !== undefined ? (
          <View style={styles.cover}>
            <LoadImage image={card.cover} width={Dimens.wh_92} height={Dimens.wh_92} fit="cover" />
          </View>
        ) : null}
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <AppText style={styles.variety} numberOfLines={1} ellipsizeMode="tail">
              {card.varietyName ?? ''}
            </AppText>
            {card.gradeName ? (
              <View style={styles.tag}>
                <LableLayout {...LableColors.grade()} text={card.gradeName} />
              </View>
            ) : null}
            {card.goodsYear ? (
              <View style={styles.tag}>
                <LableLayout {...LableColors.second()} text={card.goodsYear} />
              </View>
            ) : null}
          </View>
          <View style={styles.priceRow}>
            <View>
              <AppText style={styles.price}>{card.monovalent ?? ''}</AppText>
              <AppText style={styles.caption}>{priceLabel(card.taxIncluded ?? undefined)}</AppText>
            </View>
            <View style={styles.quantity}>
              <AppText style={styles.quantityText}>{card.quantity ?? ''}</AppText>
              <AppText style={styles.caption}>交易量(吨)</AppText>
            </View>
          </View>
          <AppText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {card.place}
          </AppText>
          <AppText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {dateRange(card.releaseTime, card.invalidTime)}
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
          onPressed={onDelete}
        />
        <View style={styles.gap} />
        <MyOvalButton
          text="匹配详情"
          textColor={TextThemeUtils.getTextMainColor()}
          borderColor={BackThemeUtils.getBackMainColor()}
          width={Dimens.width_80}
          height={Dimens.height_30}
          onPressed={() => nav.push(card.matchingPath)}
        />
      </View>
      {card.isInvalid === 1 ? (
        <View style={styles.stamp} pointerEvents="none" testID="lose_efficacy">
          <LoadAssetImage name="mine/lose_efficacy" width={Dimens.wh_65} height={Dimens.wh_65} />
        </View>
      ) : null}
    </View>
  );
}

/** The card of one own sell offer. */
export function MineRecommendItemLayout({ model, onDelete }: { model: SellModel; onDelete: () => void }) {
  return (
    <OwnCardLayout
      cover={model.goodsCoverImg ?? null}
      varietyName={model.grainVarietyName}
      gradeName={model.gradeName}
      goodsYear={model.goodsYear}
      monovalent={model.monovalent}
      taxIncluded={model.taxIncluded}
      quantity={model.goodsQuantity}
      place={depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress)}
      releaseTime={model.releaseTime}
      invalidTime={model.invalidTime}
      isInvalid={model.isInvalid}
      detailPath={withId(MktRouter.myRecommendDetailPage, 'goodsId', model.goodsId)}
      matchingPath={withId(MineRouter.matchingSellPage, 'goodsId', model.goodsId)}
      confirmMessage="您确定要删除该出售订单么？？？"
      onDelete={onDelete}
      testID="mine_recommend_item"
    />
  );
}

/** The card of one own purchase order. */
export function MinePurchaseItemLayout({ model, onDelete }: { model: BugModel; onDelete: () => void }) {
  return (
    <OwnCardLayout
      varietyName={model.grainVarietyName}
      gradeName={model.gradeName}
      goodsYear={model.goodsYear}
      monovalent={model.monovalent}
      taxIncluded={model.taxIncluded}
      quantity={model.orderQuantity}
      place={depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress)}
      releaseTime={model.releaseTime}
      invalidTime={model.invalidTime}
      isInvalid={model.isInvalid}
      detailPath={withId(MktRouter.myPurchaseDetailPage, 'orderId', model.orderId)}
      matchingPath={withId(MineRouter.matchingBugPage, 'orderId', model.orderId)}
      confirmMessage="您确定要删除该采购订单么？？？"
      onDelete={onDelete}
      testID="mine_purchase_item"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    marginTop: Dimens.height_10,
    paddingHorizontal: Dimens.width_15,
  },
  block: { flexDirection: 'row', paddingVertical: Dimens.height_12 },
  cover: {
    width: Dimens.wh_92,
    height: Dimens.wh_92,
    borderRadius: Dimens.wh_5,
    overflow: 'hidden',
    marginRight: Dimens.width_10,
  },
  column: { flex: 1, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  variety: {
    maxWidth: Dimens.width_140,
    fontSize: Sizes.sp_16,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  tag: { marginLeft: Dimens.width_6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Dimens.height_6 },
  price: { fontSize: Sizes.sp_18, fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  caption: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextGrayColor(), marginTop: Dimens.height_2 },
  quantity: { alignItems: 'flex-end' },
  quantityText: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  grey: { marginTop: Dimens.height_4, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: OtherThemeUtils.getLineColor() },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: Dimens.height_10 },
  gap: { width: Dimens.width_10 },
  stamp: { position: 'absolute', right: Dimens.width_10, bottom: Dimens.height_40 },
});
