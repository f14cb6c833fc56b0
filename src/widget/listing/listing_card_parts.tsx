import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../theme/theme_utils';
import { AppText } from '../app_text';
import { LableColors, LableLayout } from '../lable_layout';
import { LoadImage, type ImageFit } from '../load_image';
import type { ListingFace } from './listing_face';

/** A full-width row of fixed height with a thin divider below; the whole row is one tap target. */
export function ListingCardFrame({
  height,
  onPress,
  testID,
  children,
}: {
  height: number;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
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

/** A white rounded card with a soft shadow; tappable when given `onPress`. */
export function ShadowCard({
  onPress,
  style,
  testID,
  children,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  if (!onPress)
    return (
      <View style={[styles.shadowCard, style]} testID={testID}>
        {children}
      </View>
    );
  return (
    <Pressable
      style={({ pressed }) => [styles.shadowCard, style, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The rounded cover square of a sell offer. */
export function ListingCover({
  image,
  fit,
  size = Dimens.wh_92,
  style,
}: {
  image: string | null | undefined;
  fit: ImageFit;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.cover, { width: size, height: size }, style]}>
      <LoadImage image={image} width={size} height={size} fit={fit} />
    </View>
  );
}

const Tag = ({ text, colors }: { text?: string; colors: { backgroundColor: string; textColor: string } }) =>
  text ? (
    <View style={styles.tag}>
      <LableLayout {...colors} text={text} />
    </View>
  ) : null;

/**
 * The variety (cut at 140, or shrinking with the row when `shrink`) with its
 * grade and year tags, and the "经纪人" tag where the card's rules give one.
 */
export function ListingTitle({
  face,
  shrink,
  style,
}: {
  face: ListingFace;
  shrink?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.titleRow, style]}>
      <AppText style={[styles.variety, shrink && styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
        {face.variety}
      </AppText>
      <Tag text={face.grade} colors={LableColors.grade()} />
      <Tag text={face.year} colors={LableColors.second()} />
      {face.agent ? <Tag text="经纪人" colors={LableColors.agent()} /> : null}
    </View>
  );
}

/** The price in the main red over its caption. */
export function PriceFigure({ face, style }: { face: ListingFace; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <AppText style={styles.price} numberOfLines={1}>
        {face.price}
      </AppText>
      <AppText style={styles.caption}>{face.caption}</AppText>
    </View>
  );
}

/** The quantity over "交易量(吨)", right-aligned; `large` sets it in the price's size. */
export function QuantityFigure({
  face,
  large,
  style,
}: {
  face: ListingFace;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.quantity, style]}>
      <AppText style={[styles.quantityText, large && styles.quantityLarge]} numberOfLines={1}>
        {face.quantity}
      </AppText>
      <AppText style={styles.caption}>交易量(吨)</AppText>
    </View>
  );
}

/** The market's content: title, price and place at the left; quantity and distance at the right. */
export function ListingContentLayout({ face }: { face: ListingFace }) {
  return (
    <View style={styles.content}>
      <ListingTitle face={face} />
      <View style={styles.body}>
        <View style={styles.left}>
          <PriceFigure face={face} />
          <AppText style={styles.place} numberOfLines={1} ellipsizeMode="tail">
            {face.place}
          </AppText>
        </View>
        <View style={styles.right}>
          <QuantityFigure face={face} />
          <AppText style={styles.distance} numberOfLines={1}>
            {face.distance}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** A match's degree ("85%") in white on the main red at the card's top right corner. */
export function DegreeBadge({ face, style }: { face: ListingFace; style: StyleProp<ViewStyle> }) {
  if (face.degree === undefined) return null;
  return (
    <View style={[styles.badge, style]}>
      <AppText style={styles.badgeText}>{face.degree}</AppText>
    </View>
  );
}

/** The offer's cover, when the face has one, beside the market's content. */
export function CoveredContent({
  face,
  fit,
  coverStyle,
}: {
  face: ListingFace;
  fit: ImageFit;
  coverStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      {face.cover !== undefined ? <ListingCover image={face.cover} fit={fit} style={coverStyle} /> : null}
      <ListingContentLayout face={face} />
    </>
  );
}

/** One grey line cut with an ellipsis, and an optional grey text at its right. */
export function GreyLine({ text, right }: { text: string; right?: string }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={[styles.grey, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
      {right ? <AppText style={styles.grey}>{right}</AppText> : null}
    </View>
  );
}

/** The lined content of the matching and agent cards: title, price and quantity, place and distance, then `footer`. */
export function ListingLinesLayout({ face, footer }: { face: ListingFace; footer?: ReactNode }) {
  return (
    <View style={styles.grow}>
      <ListingTitle face={face} />
      <View style={styles.figures}>
        <PriceFigure face={face} />
        <QuantityFigure face={face} />
      </View>
      <GreyLine text={face.place} right={face.distance} />
      {footer}
    </View>
  );
}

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
  shadowCard: {
    flexDirection: 'row',
    padding: Dimens.width_12,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cover: { borderRadius: Dimens.wh_5, overflow: 'hidden', marginRight: Dimens.width_10 },
  content: { flex: 1 },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  variety: {
    maxWidth: Dimens.width_140,
    fontSize: Sizes.sp_16,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  shrink: { maxWidth: undefined, flexShrink: 1 },
  tag: { marginLeft: Dimens.width_6 },
  body: { flex: 1, flexDirection: 'row', marginTop: Dimens.height_6 },
  left: { flex: 1, justifyContent: 'space-between' },
  price: { fontSize: Sizes.sp_18, fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  caption: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextGrayColor(), marginTop: Dimens.height_2 },
  place: { maxWidth: Dimens.width_160, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: Dimens.width_10 },
  quantity: { alignItems: 'flex-end' },
  quantityText: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  quantityLarge: { fontSize: Sizes.sp_18 },
  distance: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Dimens.height_6 },
  grey: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: Dimens.width_8,
    backgroundColor: BackThemeUtils.getBackMainColor(),
  },
  badgeText: { fontSize: Sizes.sp_12, fontWeight: 'bold', color: TextThemeUtils.getTextWhiteColor() },
});
