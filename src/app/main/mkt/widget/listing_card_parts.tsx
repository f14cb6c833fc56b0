/*
 * Draws a listing as a row in two layers: the frame supplies the tap target, fixed height and
 * divider, and the content layout fills it with text. Callers first map their own record to
 * ListingContent, so the layout does not depend on any model type. The frame places its children
 * side by side and the content takes the width that is left, which leaves room for a cover in
 * front of it. Neither layer holds state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { distanceText, priceLabel } from './listing_texts';

/** What both listing cards show besides the sell offer's cover. */
export interface ListingContent {
  /**
   * Left out, it is drawn as an empty text, so the title row keeps its place.
   */
  varietyName?: string;
  gradeName?: string;
  goodsYear?: string;
  /**
   * Shown exactly as given; the unit stands in the caption, so the text should not carry one.
   */
  monovalent?: string;
  /**
   * Only picks the caption through priceLabel: leaving it undefined gives the same caption as 1,
   * the one with tax.
   */
  taxIncluded?: number;
  /**
   * Required, unlike its neighbours, so a caller without a place has to pass an empty string.
   */
  place: string;
  quantity?: string;
  /**
   * Zero counts as known and shows "< 0.0 km"; only undefined leaves the line blank.
   */
  distance?: number;
  isAgent: boolean;
}

/** A full-width row of fixed height with a thin divider below; the whole row is one tap target. */
export function ListingCardFrame({
  height,
  onPress,
  testID,
  children,
}: {
  /**
   * Includes the vertical padding and the divider, so the children get this height less twice
   * height_12 and the hairline.
   */
  height: number;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  // The order of the styles matters: `pressed` comes last so that its grey background overrides
  // the white of `frame` while a finger is down.
  return (
    <Pressable
      style={({ pressed }) => [styles.frame, { height }, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Undefined and the empty string both render nothing, margin included, so a missing grade leaves
 * no gap before the year.
 */
const Tag = ({ text, colors }: { text?: string; colors: { backgroundColor: string; textColor: string } }) =>
  text ? (
    <View style={styles.tag}>
      <LableLayout {...colors} text={text} />
    </View>
  ) : null;

/** The variety with its grade and year tags, the price with its caption, the place, quantity and distance. */
export function ListingContentLayout({ content }: { content: ListingContent }) {
  // The body takes the height left under the title, and its two columns spread their children over
  // it. The right column needs three children for that: without the empty View for a non-agent,
  // the quantity would move up to the top instead of staying in the middle.
  return (
    <View style={styles.content}>
      <View style={styles.titleRow}>
        <AppText style={styles.variety} numberOfLines={1} ellipsizeMode="tail">
          {content.varietyName ?? ''}
        </AppText>
        <Tag text={content.gradeName} colors={LableColors.grade()} />
        <Tag text={content.goodsYear} colors={LableColors.second()} />
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          <View>
            <AppText style={styles.price} numberOfLines={1}>
              {content.monovalent ?? ''}
            </AppText>
            <AppText style={styles.caption}>{priceLabel(content.taxIncluded)}</AppText>
          </View>
          <AppText style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {content.place}
          </AppText>
        </View>
        <View style={styles.right}>
          {content.isAgent ? <LableLayout {...LableColors.agent()} text="经纪人" /> : <View />}
          <View style={styles.quantity}>
            <AppText style={styles.quantityText} numberOfLines={1}>
              {content.quantity ?? ''}
            </AppText>
            <AppText style={styles.caption}>交易量(吨)</AppText>
          </View>
          <AppText style={styles.distance} numberOfLines={1}>
            {distanceText(content.distance)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The maximum widths on `variety` and `place` make long texts end in an ellipsis rather than push
 * the tags or the right column aside.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    flexDirection: 'row',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_12,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  pressed: { backgroundColor: BackThemeUtils.getBackGray1Color() },
  content: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  variety: {
    maxWidth: Dimens.width_140,
    fontSize: Sizes.sp_16,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  tag: { marginLeft: Dimens.width_6 },
  body: { flex: 1, flexDirection: 'row', marginTop: Dimens.height_6 },
  left: { flex: 1, justifyContent: 'space-between' },
  price: { fontSize: Sizes.sp_18, fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  caption: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextGrayColor(), marginTop: Dimens.height_2 },
  place: { maxWidth: Dimens.width_160, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: Dimens.width_10 },
  quantity: { alignItems: 'flex-end' },
  quantityText: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  distance: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
});
