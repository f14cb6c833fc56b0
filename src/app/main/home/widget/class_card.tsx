/*
 * Draws a listing face as a pressable row: an optional cover on the left, then title, figures and
 * place stacked in the remaining width, with a degree badge as the last child. The card formats
 * nothing itself; its texts come ready-made in `content`, and undefined fields decide which parts
 * appear.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import {
  DegreeBadge,
  ListingCover,
  ListingTitle,
  PriceFigure,
  QuantityFigure,
} from '../../../../widget/listing/listing_card_parts';
import type { ListingFace } from '../../../../widget/listing/listing_face';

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
  /**
   * An undefined `cover` removes the photo and gives its width to the body, while an empty text
   * still renders `ListingCover`. A defined `degree` also gives the title a right margin, which
   * keeps it clear of the badge.
   */
  content: ListingFace;
  onPress: () => void;
  testID?: string;
}) {
  // The pressed style comes second in the array, so its background overrides the card's while a
  // finger is down.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content.cover !== undefined ? (
        <ListingCover image={content.cover} fit="cover" size={Dimens.wh_75} />
      ) : null}
      <View style={styles.body}>
        <ListingTitle face={content} shrink style={content.degree !== undefined && styles.titleBesideBadge} />
        <View style={styles.figures}>
          <PriceFigure face={content} style={styles.figure} />
          <QuantityFigure face={content} large style={styles.figure} />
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
      <DegreeBadge face={content} style={styles.badge} />
    </Pressable>
  );
}

/**
 * In the place row the place text may shrink and the distance may not, so a long address is cut
 * with an ellipsis while the distance stays readable. The distance is capped at 40% of the row so
 * that it cannot crowd out the place.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: Dimens.width_12,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    overflow: 'hidden',
  },
  pressed: { backgroundColor: BackThemeUtils.getBackGray1Color() },
  body: { flex: 1, justifyContent: 'space-between' },
  titleBesideBadge: { marginRight: Dimens.width_40 },
  figures: { flexDirection: 'row', marginTop: Dimens.height_8 },
  figure: { flex: 1 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: Dimens.height_8 },
  place: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGray1Color() },
  placeText: { flexShrink: 1 },
  distance: { marginLeft: Dimens.width_10, flexShrink: 0, maxWidth: '40%' },
  badge: { paddingVertical: Dimens.height_3, borderBottomLeftRadius: Dimens.wh_10 },
});
