import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { LoadImage } from '../../../../widget/load_image';
import type { ClassCardContent } from './class_card_content';

const Tag = ({ text, colors }: { text?: string; colors: { backgroundColor: string; textColor: string } }) =>
  text ? (
    <View style={styles.tag}>
      <LableLayout {...colors} text={text} />
    </View>
  ) : null;

/**
 * One card of the home tab's own-listing pages: the photo of an offer, the
 * variety with its tags, the price and quantity, the place, and on a match its
 * degree and distance. The whole card is one tap target.
 */
export function ClassCard({
  content,
  onPress,
  testID,
}: {
  content: ClassCardContent;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content.photo !== undefined ? (
        <View style={styles.photo}>
          <LoadImage image={content.photo} width={Dimens.wh_75} height={Dimens.wh_75} fit="cover" />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={[styles.titleRow, content.degree !== undefined && styles.titleBesideBadge]}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {content.name}
          </AppText>
          <Tag text={content.gradeName} colors={LableColors.grade()} />
          <Tag text={content.goodsYear} colors={LableColors.second()} />
          {content.isAgent ? <Tag text="经纪人" colors={LableColors.agent()} /> : null}
        </View>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <AppText style={styles.price} numberOfLines={1}>
              {content.price}
            </AppText>
            <AppText style={styles.caption}>{content.priceCaption}</AppText>
          </View>
          <View style={[styles.figure, styles.right]}>
            <AppText style={styles.quantity} numberOfLines={1}>
              {content.quantity}
            </AppText>
            <AppText style={styles.caption}>交易量(吨)</AppText>
          </View>
        </View>
        <View style={styles.placeRow}>
          <AppText style={[styles.place, styles.placeText]} numberOfLines={1} ellipsizeMode="tail">
            {content.place}
          </AppText>
          {content.distance !== undefined ? (
            <AppText style={[styles.place, styles.distance]} numberOfLines={1} ellipsizeMode="tail">
              {content.distance}
            </AppText>
          ) : null}
        </View>
      </View>
      {content.degree !== undefined ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{content.degree}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: Dimens.width_12,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    overflow: 'hidden',
  },
  pressed: { backgroundColor: BackThemeUtils.getBackGray1Color() },
  photo: { marginRight: Dimens.width_10, borderRadius: Dimens.wh_5, overflow: 'hidden' },
  body: { flex: 1, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBesideBadge: { marginRight: Dimens.width_40 },
  name: {
    flexShrink: 1,
    fontSize: Sizes.sp_16,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  tag: { marginLeft: Dimens.width_6 },
  figures: { flexDirection: 'row', marginTop: Dimens.height_8 },
  figure: { flex: 1 },
  right: { alignItems: 'flex-end' },
  price: { fontSize: Sizes.sp_18, fontWeight: 'bold', color: TextThemeUtils.getTextMainColor() },
  quantity: { fontSize: Sizes.sp_18, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  caption: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextGrayColor(), marginTop: Dimens.height_2 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.height_8 },
  place: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  placeText: { flexShrink: 1 },
  distance: { marginLeft: Dimens.width_10, flexShrink: 0, maxWidth: '40%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: Dimens.width_8,
    paddingVertical: Dimens.height_3,
    borderBottomLeftRadius: Dimens.wh_10,
    backgroundColor: BackThemeUtils.getBackMainColor(),
  },
  badgeText: { fontSize: Sizes.sp_12, fontWeight: 'bold', color: TextThemeUtils.getTextWhiteColor() },
});
