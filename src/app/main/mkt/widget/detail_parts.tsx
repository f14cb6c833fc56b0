/*
 * Supplies the building blocks of a listing's detail page: the title card, the rows of place and
 * dates, the grid of quality parameters and the free text. The pieces are stateless and
 * independent of one another, so a page may place them in the order it needs. They share one style
 * sheet, a small label helper and a section heading. Missing figures become empty text and missing
 * tags are left out, so an incomplete record still draws. Price captions and parameter values go
 * through the shared listing text functions, which keeps their wording the same as on the cards.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { InfoItem2 } from '../../../../widget/info_item2';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import type { GradeList } from '../model/grade_list';
import type { ListingDetail } from '../model/listing_detail';
import { priceLabel, realText } from '../../../../widget/listing/listing_texts';

/** The header of a detail: the variety with its grade and year tags, the price and the quantity. */
export function DetailTitleLayout({
  varietyName,
  gradeName,
  goodsYear,
  monovalent,
  taxIncluded,
  quantity,
}: {
  /**
   * All six are optional because a record may lack them. Variety, price and quantity then show as
   * empty text.
   */
  varietyName?: string;
  gradeName?: string;
  goodsYear?: string;
  monovalent?: string;
  taxIncluded?: number;
  quantity?: string;
}) {
  // The grade and year tags are drawn for non-empty text only, so an empty string leaves no bare
  // coloured box. The tax flag goes to priceLabel even when undefined, which yields the caption
  // 库内价 含税(元/吨). The variety is held to one line and a maximum width so that a long name is cut
  // before it pushes the tags out.
  return (
    <View style={styles.titleCard}>
      <View style={styles.titleRow}>
        <AppText style={styles.variety} numberOfLines={1} ellipsizeMode="tail">
          {varietyName ?? ''}
        </AppText>
        {gradeName ? (
          <View style={styles.tag}>
            <LableLayout {...LableColors.grade()} text={gradeName} />
          </View>
        ) : null}
        {goodsYear ? (
          <View style={styles.tag}>
            <LableLayout {...LableColors.second()} text={goodsYear} />
          </View>
        ) : null}
      </View>
      <View style={styles.figures}>
        <View>
          <AppText style={styles.price} numberOfLines={1}>
            {monovalent ?? ''}
          </AppText>
          <AppText style={styles.caption}>{priceLabel(taxIncluded)}</AppText>
        </View>
        <View style={styles.quantityBox}>
          <AppText style={styles.quantity} numberOfLines={1}>
            {quantity ?? ''}
          </AppText>
          <AppText style={styles.caption}>交易量(吨)</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Asks for just the five fields the title shows, so a caller can pass any object that has them,
 * whatever listing type the detail is made for.
 */
type TitleFigures = Pick<
  ListingDetail<object>,
  'grainVarietyName' | 'gradeName' | 'goodsYear' | 'monovalent' | 'taxIncluded'
>;

/** The title card of a listing's detail: its figures from the detail, with the listing's quantity. */
export function ListingTitleLayout({ detail, quantity }: { detail: TitleFigures; quantity?: string }) {
  // The quantity comes in separately because offers and orders keep it under different names,
  // goodsQuantity and orderQuantity; the other figures have the same name in both.
  return (
    <DetailTitleLayout
      varietyName={detail.grainVarietyName}
      gradeName={detail.gradeName}
      goodsYear={detail.goodsYear}
      monovalent={detail.monovalent}
      taxIncluded={detail.taxIncluded}
      quantity={quantity}
    />
  );
}

/** A grey band across the width. */
export function GreyGap({ height = Dimens.height_10 }: { height?: number }) {
  // The height can be overridden: GoodsDetailBlock passes height_1 and gets a thin line in place
  // of a band.
  return <View style={{ height, backgroundColor: BackThemeUtils.getBackGrayColor() }} testID="grey_gap" />;
}

/**
 * A plain function that returns an element, not a component: it is called directly to fill the
 * title slot of InfoItem2.
 */
const label = (text: string) => <AppText style={styles.rowLabel}>{text}</AppText>;

/** The place and date rows; `lines` is how far each value may wrap. */
export function DetailInfoRows({
  rows,
}: {
  /**
   * The title doubles as the React key, so two rows of one list must not share it. The value is
   * shown as given, so dates and addresses must be formatted beforehand. React Native treats a
   * lines value of 0 as no limit.
   */
  rows: readonly { title: string; value: string; lines: number; testID?: string }[];
}) {
  return (
    <View style={styles.white}>
      {rows.map((row) => (
        <InfoItem2
          key={row.title}
          title={label(row.title)}
          content={
            <AppText
              style={styles.rowValue}
              numberOfLines={row.lines}
              ellipsizeMode="tail"
              testID={row.testID}
            >
              {row.value}
            </AppText>
          }
          padding={{
            left: Dimens.width_15,
            right: Dimens.width_15,
            top: Dimens.height_6,
            bottom: Dimens.height_6,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The coloured mark and bold text that open the quality and goods sections.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingMark} />
      <AppText style={styles.headingText}>{children}</AppText>
    </View>
  );
}

/** "质量详情": the grade parameters two to a row, each "name:" and its value ("13.0" when whole). */
export function QualityGrid({ grades }: { grades: readonly GradeList[] }) {
  const rows: GradeList[][] = [];
  // Steps by two and copies a pair each time. Five parameters give the pairs 0-1 and 2-3 and a
  // last row with 4 alone, since slice stops at the end of the array. An empty list gives no rows,
  // and the heading remains.
  for (let i = 0; i < grades.length; i += 2) rows.push(grades.slice(i, i + 2));
  // Rows and cells are keyed by position, since a parameter name can be absent and is not known to
  // be unique; the cells hold no state of their own here. A parameter without a name shows just
  // the colon before its value.
  return (
    <View style={styles.white}>
      <Heading>质量详情</Heading>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow} testID="quality_row">
          {row.map((grade, c) => (
            <View key={c} style={styles.gridCell}>
              <InfoItem2
                title={label(`${grade.parameterName ?? ''}:`)}
                content={
                  <AppText style={styles.rowValue} numberOfLines={1}>
                    {realText(grade.parameterValue)}
                  </AppText>
                }
              />
            </View>
          ))}
        </View>
      ))}
      <View style={{ height: Dimens.height_8 }} />
    </View>
  );
}

/** "商品详情": the listing's own text, then a grey band. */
export function GoodsDetailBlock({ text }: { text?: string }) {
  // Without a text the heading and the closing line are still drawn, around an empty paragraph.
  return (
    <View style={styles.white}>
      <Heading>商品详情</Heading>
      <AppText style={styles.detailText}>{text ?? ''}</AppText>
      <GreyGap height={Dimens.height_1} />
    </View>
  );
}

/**
 * A gridCell takes half the row, so the single cell of an odd last row stays in the left column
 * instead of stretching. Its aspect ratio of 6 ties the height to the width: a cell 180 wide is 30
 * high. The white style carries a vertical padding that the info rows, the grid and the goods text
 * all share.
 */
const styles = StyleSheet.create({
  titleCard: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_14,
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  variety: {
    maxWidth: Dimens.width_140,
    fontSize: Sizes.sp_18,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  tag: { marginLeft: Dimens.width_8 },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: Dimens.height_10,
  },
  price: { fontSize: Sizes.sp_26, fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  caption: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor(), marginTop: Dimens.height_2 },
  quantityBox: { alignItems: 'flex-end' },
  quantity: { fontSize: Sizes.sp_20, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  white: { backgroundColor: BackThemeUtils.getBackWhiteColor(), paddingVertical: Dimens.height_4 },
  rowLabel: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGrayColor() },
  rowValue: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingTop: Dimens.height_10,
    paddingBottom: Dimens.height_6,
  },
  headingMark: {
    width: Dimens.width_3,
    height: Dimens.height_14,
    borderRadius: 1.5,
    backgroundColor: BackThemeUtils.getBackMainColor(),
    marginRight: Dimens.width_6,
  },
  headingText: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  gridRow: { flexDirection: 'row', paddingHorizontal: Dimens.width_15 },
  gridCell: { width: '50%', aspectRatio: 6, justifyContent: 'center' },
  detailText: {
    fontSize: Sizes.sp_14,
    lineHeight: Sizes.sp_20,
    color: TextThemeUtils.getTextGray1Color(),
    paddingHorizontal: Dimens.width_15,
    paddingBottom: Dimens.height_12,
  },
});
