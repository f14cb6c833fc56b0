import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { joinAddressParts } from '../../../../utils/address_text';
import { AppText } from '../../../../widget/app_text';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { LoadImage } from '../../../../widget/load_image';
import { priceLabel } from '../../mkt/widget/listing_texts';

type Text = string | null | undefined;

/** The parts a place has, in order, without separators; absent ones leave nothing. */
export const joinPlace = (...parts: Text[]): string => joinAddressParts(...parts);

const Tag = ({ text, colors }: { text: Text; colors: { backgroundColor: string; textColor: string } }) =>
  text ? (
    <View style={styles.tag}>
      <LableLayout {...colors} text={text} />
    </View>
  ) : null;

/** The variety (cut at 140) with its grade and year tags, and "经纪人" when asked. */
export function TitleLine({
  variety,
  grade,
  year,
  agent,
}: {
  variety: Text;
  grade: Text;
  year: Text;
  agent?: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.variety} numberOfLines={1} ellipsizeMode="tail">
        {variety ?? ''}
      </AppText>
      <Tag text={grade} colors={LableColors.grade()} />
      <Tag text={year} colors={LableColors.second()} />
      {agent ? <Tag text="经纪人" colors={LableColors.agent()} /> : null}
    </View>
  );
}

/** The price over its caption at the left, the quantity over "交易量(吨)" at the right. */
export function PriceLine({
  price,
  taxIncluded,
  quantity,
}: {
  price: Text;
  taxIncluded: number | null | undefined;
  quantity: Text;
}) {
  return (
    <View style={styles.priceRow}>
      <View>
        <AppText style={styles.price}>{price ?? ''}</AppText>
        <AppText style={styles.caption}>{priceLabel(taxIncluded ?? undefined)}</AppText>
      </View>
      <View style={styles.quantity}>
        <AppText style={styles.quantityText}>{quantity ?? ''}</AppText>
        <AppText style={styles.caption}>交易量(吨)</AppText>
      </View>
    </View>
  );
}

/** One grey line cut with an ellipsis, and an optional grey text at its right. */
export function GreyLine({ text, right }: { text: string; right?: string }) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.grey, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </AppText>
      {right ? <AppText style={styles.grey}>{right}</AppText> : null}
    </View>
  );
}

/** The rounded cover square of a sell offer. */
export function Cover({ image }: { image: Text }) {
  return (
    <View style={styles.cover}>
      <LoadImage image={image ?? null} width={Dimens.wh_92} height={Dimens.wh_92} fit="fill" />
    </View>
  );
}

/** A white rounded card with a soft shadow; tappable when given `onPress`. */
export function ShadowCard({
  onPress,
  children,
  testID,
}: {
  onPress?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const style = [styles.card];
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: Dimens.width_12,
    marginTop: Dimens.height_10,
    padding: Dimens.width_12,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tag: { marginLeft: Dimens.width_6 },
  variety: {
    maxWidth: Dimens.width_140,
    fontSize: Sizes.sp_16,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: Dimens.height_6 },
  price: { fontSize: Sizes.sp_18, fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  caption: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextGrayColor(), marginTop: Dimens.height_2 },
  quantity: { alignItems: 'flex-end' },
  quantityText: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  grey: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  cover: {
    width: Dimens.wh_92,
    height: Dimens.wh_92,
    borderRadius: Dimens.wh_5,
    overflow: 'hidden',
    marginRight: Dimens.width_10,
  },
});
