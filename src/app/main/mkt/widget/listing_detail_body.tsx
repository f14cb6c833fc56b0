/*
 * Lays out the part of a detail page that orders and offers have in common, turning the record's
 * place parts and dates into titled rows above the quality grid and the text block. The text comes
 * in separately, so the caller decides which field it is taken from.
 */
import type { BugDetailModel } from '../model/bug_detail_model';
import type { SellDetailModel } from '../model/sell_detail_model';
import { DetailInfoRows, GoodsDetailBlock, GreyGap, QualityGrid } from './detail_parts';
import { depotPlace, originText } from '../../../../widget/listing/listing_texts';

/**
 * Without narrowing, only fields present in both models can be read from this union.
 */
type Listing = BugDetailModel | SellDetailModel;

/**
 * The rows under a detail's header: place and dates, quality, the listing's text,
 * each row's value wrapping to at most `lines` lines.
 */
export function ListingDetailBody({
  detail,
  text,
  lines,
}: {
  detail: Listing;
  text: string | undefined;
  /**
   * `origin` limits the first row and `other` the remaining three.
   */
  lines: { origin: number; other: number };
}) {
  // A missing date keeps its row with an empty value, so the row count stays at four.
  return (
    <>
      <GreyGap />
      <DetailInfoRows
        rows={[
          {
            title: '产地：',
            value: originText(detail.goodsProvince, detail.goodsCity, detail.goodsCounty),
            lines: lines.origin,
            testID: 'detail_origin',
          },
          {
            title: '库存地址：',
            value: depotPlace(
              detail.depotProvince,
              detail.depotCity,
              detail.depotCounty,
              detail.depotAddress,
            ),
            lines: lines.other,
          },
          { title: '发布时间：', value: detail.releaseTime ?? '', lines: lines.other },
          { title: '最迟交货时间：', value: detail.latestDeliveryTime ?? '', lines: lines.other },
        ]}
      />
      <QualityGrid grades={detail.gradeList} />
      <GoodsDetailBlock text={text} />
      <GreyGap />
    </>
  );
}
