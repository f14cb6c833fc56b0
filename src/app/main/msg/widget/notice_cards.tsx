/*
 * Draws the pieces that notice cards in the message area are put together from: a titled frame,
 * label-and-value rows, a listing card, an evaluation row and a plain text. Nothing here keeps
 * state; what is shown comes in through props or a notice body and goes straight into the layout.
 * Offer and order bodies are first reduced to a common set of fields and then drawn by
 * `GoodsCard`, while `SmallGoodsRow` fills the same card itself from a comment's body. Optional
 * strings pass through `text` on the way, so a missing one is drawn as nothing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { Lable1Layout } from '../../../../widget/lable1_layout';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import { priceLabel } from '../../../../widget/listing/listing_texts';
import { scoreValue, StarRatingBar } from '../../../../widget/star_rating_bar';
import type { CompanyCommentBody, GoodsBody, GoodsCommentBody, OrderBody } from '../bean/notice_bodies';

// The caption of the cards that read no tax flag.
const TAX_CAPTION = priceLabel(1);

/**
 * Only a missing value is replaced; any string that is present passes unchanged. The joined depot
 * place relies on this: with just a city "A" and a name "B" it reads "AB", where a bare template
 * string would print "undefined" for the province and county.
 */
const text = (value: string | undefined): string => value ?? '';

/**
 * The strip above the panel sets each card apart from what stands over it. The title takes all the
 * free width of the header, which pushes the time to the right edge. Children follow without a gap
 * of the frame's own, so every row brings its own top margin.
 */
export function NoticeFrame(props: { icon: string; title: string; time?: string; children: ReactNode }) {
  return (
    <View testID="notice_card">
      <View style={styles.strip} />
      <View style={styles.panel}>
        <View style={styles.header}>
          <LoadAssetImage name={props.icon} width={Dimens.wh_25} height={Dimens.wh_25} />
          <AppText style={styles.title}>{props.title}</AppText>
          <AppText style={styles.time}>{text(props.time)}</AppText>
        </View>
        {props.children}
      </View>
    </View>
  );
}

/**
 * The inner spaces are part of the caption and widen it; trimming them would move the company name
 * to the left.
 */
const COMPANY_LABEL = '企        业：';

/**
 * The default label applies only when `label` is left out, so an empty string would be shown as it
 * is. The name takes the free width and is cut after two lines, which leaves the tag its own room;
 * a missing or empty `type` draws no tag.
 */
export function CompanyRow(props: { label?: string; name?: string; type?: string }) {
  const { label = COMPANY_LABEL, name, type } = props;
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} numberOfLines={2}>
        {text(name)}
      </AppText>
      {type ? <Lable1Layout text={type} /> : null}
    </View>
  );
}

/**
 * Unlike the company's name, the value has no line limit and wraps in full. A missing value still
 * leaves the label standing.
 */
export function LineRow({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{text(value)}</AppText>
    </View>
  );
}

/**
 * The fragment adds no box of its own: the rule and the pressable row become direct children of
 * whatever holds them, and the rule takes that parent's width.
 */
export function ArrowRow({ caption, onPress }: { caption: string; onPress?: () => void }) {
  return (
    <>
      <View style={styles.rule} />
      <Pressable style={styles.arrowRow} onPress={onPress} accessibilityRole="button">
        <AppText style={styles.arrowText}>{caption}</AppText>
        <LoadAssetImage name="ic_arrow_right" width={Dimens.wh_12} height={Dimens.wh_12} />
      </Pressable>
    </>
  );
}

/**
 * The two dates side by side, each whole on its line: a release time with its
 * clock takes the room it needs, and the expiry moves under it when both don't fit.
 */
export function DatesRow({ release, invalid }: { release?: string; invalid?: string }) {
  // The column gap counts only while both dates share a line. A missing date keeps its caption
  // with nothing after it.
  return (
    <View style={[styles.row, styles.dates]} testID="notice_dates">
      <AppText style={[styles.half, styles.date]} numberOfLines={1}>
        发布日期：{text(release)}
      </AppText>
      <AppText style={[styles.half, styles.date]} numberOfLines={1}>
        失效日期：{text(invalid)}
      </AppText>
    </View>
  );
}

interface GoodsCardProps {
  /**
   * Only null leaves the photo out. A body without a cover arrives here as an empty string and
   * still gets the photo's box.
   */
  image: string | null;
  name?: string;
  /**
   * A missing or empty grade or year draws no tag, so the name line closes up.
   */
  grade?: string;
  year?: string;
  price?: string;
  volume?: string;
  /**
   * Stands under the price; callers pass the finished wording, as the card knows nothing of tax
   * flags.
   */
  caption: string;
  /**
   * The finished place without its prefix, which the card adds; it is cut to one line.
   */
  place: string;
  /**
   * Shrinks the photo and the name, price and quantity; tags, captions and place keep their size.
   */
  small?: boolean;
}

/** A listing: photo (none for an order), name with its tags, price and quantity, place. */
export function GoodsCard({
  image,
  name,
  grade,
  year,
  price,
  volume,
  caption,
  place,
  small,
}: GoodsCardProps) {
  // One length serves as the photo's width and height and as the least height of the text column,
  // whose lines spread over it. It holds without a photo too, so an order's card is no lower than
  // an offer's.
  const side = small ? Dimens.wh_75 : Dimens.wh_92;
  return (
    <View style={styles.goods}>
      {image === null ? null : (
        <View style={[styles.photo, { width: side, height: side }]}>
          <LoadImage image={image} width={side} height={side} />
        </View>
      )}
      <View style={[styles.goodsText, { minHeight: side }]}>
        <View style={styles.nameLine}>
          <AppText style={[styles.goodsName, small && styles.small]} numberOfLines={1}>
            {text(name)}
          </AppText>
          {grade ? <LableLayout {...LableColors.grade()} text={grade} /> : null}
          {year ? (
            <View style={styles.tagGap}>
              <LableLayout {...LableColors.second()} text={year} />
            </View>
          ) : null}
        </View>
        <View style={styles.spread}>
          <AppText style={[styles.price, small && styles.small]}>{text(price)}</AppText>
          <AppText style={[styles.volume, small && styles.small]}>{text(volume)}</AppText>
        </View>
        <View style={styles.spread}>
          <AppText style={styles.caption}>{caption}</AppText>
          <AppText style={styles.caption}>交易量(吨)</AppText>
        </View>
        <AppText style={styles.place} numberOfLines={1}>
          库存地:{place}
        </AppText>
      </View>
    </View>
  );
}

/** What an offer's card and an order's card both take from their body. */
const sharedCardFields = (body: GoodsBody | OrderBody) => ({
  name: body.grainVarietyName,
  grade: body.gradeName,
  year: body.goodsYear,
  price: body.monovalent,
  caption: priceLabel(body.taxIncluded),
  place: `${text(body.depotProvince)}${text(body.depotCity)}${text(body.depotCounty)}${text(body.depotName)}`,
});

/** An offer's card; `taxed` shows the tax-included caption whatever the offer's flag. */
export const offerCard = (body: GoodsBody, { taxed = false }: { taxed?: boolean } = {}) => {
  // The shared fields are spread first and the caption is set after them, so the later one wins.
  // With `taxed` true the card shows `priceLabel(1)` even if the body's own flag gives another
  // label; otherwise the shared caption is put back unchanged.
  const fields = sharedCardFields(body);
  return (
    <GoodsCard
      {...fields}
      caption={taxed ? TAX_CAPTION : fields.caption}
      image={text(body.goodsCoverImg)}
      volume={body.goodsQuantity}
    />
  );
};

/**
 * An order differs from an offer in two ways: it has no photo, and its quantity comes from
 * `orderQuantity`. Its caption always follows its own tax flag.
 */
export const orderCard = (body: OrderBody) => (
  <GoodsCard {...sharedCardFields(body)} image={null} volume={body.orderQuantity} />
);

/** The stars of the score (none for a score that is no number), the smile above 4, and the text. */
export function EvaluationRow({
  label,
  body,
}: {
  label: string;
  /**
   * Only the score and the comment text are read, which both kinds of body carry.
   */
  body: CompanyCommentBody | GoodsCommentBody;
}) {
  // Converted once, so the stars and the smile work from the same number. The comparison below is
  // strict: 4 draws no smile, 4.5 does, and NaN compares as false and draws none.
  const score = scoreValue(body.commentScore);
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>
        <View style={styles.stars}>
          <StarRatingBar rating={score} size={Dimens.wh_14} spacing={2} testID="notice_stars" />
          {score > 4 ? (
            <View style={styles.smile} testID="notice_smile">
              <LoadAssetImage name="msg/ic_smile" width={12} height={12} />
              <AppText style={styles.smileText}>非常好</AppText>
            </View>
          ) : null}
        </View>
        <AppText style={styles.commentText}>{text(body.commentText)}</AppText>
      </View>
    </View>
  );
}

/**
 * The card sits in the value column beside the label, so it is narrower than one placed directly
 * in the frame. Its place is the single `depotAddress`, not the four depot parts joined for offers
 * and orders, and its caption is the fixed tax one.
 */
export function SmallGoodsRow({ label, body }: { label: string; body: GoodsCommentBody }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>
        <GoodsCard
          small
          image={text(body.goodsCoverImg)}
          name={body.grainVarietyName}
          grade={body.gradeName}
          year={body.goodsYear}
          price={body.monovalent}
          volume={body.goodsQuantity}
          caption={TAX_CAPTION}
          place={text(body.depotAddress)}
        />
      </View>
    </View>
  );
}

/**
 * The text has no line limit, so a long notice makes its card taller.
 */
export function NoticeText({ value }: { value?: string }) {
  return <AppText style={styles.notice}>{text(value)}</AppText>;
}

/**
 * Theme colours and dimensions are read once, when the module loads, and each style keeps the
 * value it got then. `small` holds only a font size and must stay last in the style arrays, since
 * a later entry overrides an earlier one.
 */
const styles = StyleSheet.create({
  strip: { height: Dimens.height_10, backgroundColor: BackThemeUtils.getBackGrayColor() },
  panel: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimens.height_8 },
  title: {
    flex: 1,
    marginLeft: Dimens.width_8,
    fontSize: Sizes.sp_16,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  time: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: Dimens.height_8 },
  label: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray1Color() },
  value: { flex: 1, fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  half: { flex: 1, fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGray1Color() },
  dates: { flexWrap: 'wrap', columnGap: Dimens.width_10 },
  date: { flexBasis: 'auto', flexShrink: 0 },
  rule: { height: 1, backgroundColor: BackThemeUtils.getBackGray3Color(), marginTop: Dimens.height_10 },
  arrowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Dimens.height_10,
  },
  arrowText: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
  goods: {
    flexDirection: 'row',
    marginTop: Dimens.height_8,
    padding: Dimens.width_8,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  photo: { borderRadius: 5, overflow: 'hidden', marginRight: Dimens.width_8 },
  goodsText: { flex: 1, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  goodsName: {
    maxWidth: 140,
    marginRight: Dimens.width_5,
    fontSize: Sizes.sp_16,
    color: TextThemeUtils.getTextBlackColor(),
  },
  tagGap: { marginLeft: Dimens.width_5 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: Sizes.sp_20, color: TextThemeUtils.getTextMainColor() },
  volume: { fontSize: Sizes.sp_20, color: TextThemeUtils.getTextBlackColor() },
  small: { fontSize: Sizes.sp_12 },
  caption: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  place: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  stars: { flexDirection: 'row', alignItems: 'center' },
  smile: { flexDirection: 'row', alignItems: 'center', marginLeft: Dimens.width_8 },
  smileText: { marginLeft: 2, fontSize: Sizes.sp_11, color: TextThemeUtils.getTextYellowColor() },
  commentText: {
    marginTop: Dimens.height_4,
    fontSize: Sizes.sp_14,
    color: TextThemeUtils.getTextBlackColor(),
  },
  notice: { marginTop: Dimens.height_8, fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
});
