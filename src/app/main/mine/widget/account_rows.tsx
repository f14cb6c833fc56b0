/*
 * Draws the rows that the account pages are put together from. The components hold no data of
 * their own: texts, photo and tap handlers come in as props, and a tap goes straight to the
 * caller's handler. They share one style sheet, so labels, values and side margins look alike from
 * row to row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { HeadHintLayout } from '../../../../widget/head_hint_layout';
import { InfoItem1 } from '../../../../widget/info_item1';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';

/**
 * Holds the same values as the padding in `styles.link`, so plain and tappable rows line up;
 * change both together.
 */
const rowPadding = {
  left: Dimens.width_15,
  right: Dimens.width_15,
  top: Dimens.height_15,
  bottom: Dimens.height_15,
};
/**
 * Sizes the frame, the circle and the image alike; the circle's radius is half of it.
 */
const photoSize = Dimens.wh_50;

/** A section strip of the account pages. */
export function SectionStrip({ text }: { text: string }) {
  return (
    <HeadHintLayout
      text={text}
      textColor={TextThemeUtils.getTextGray2Color()}
      paddingLeft={Dimens.width_15}
    />
  );
}

/** A label with its value right-aligned over at most ten lines. */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <InfoItem1
      padding={rowPadding}
      title={<AppText style={styles.label}>{label}</AppText>}
      content={
        <AppText style={styles.value} numberOfLines={10} testID={testID}>
          {value}
        </AppText>
      }
    />
  );
}

/** A row that opens something: its value, then the arrow. */
export function LinkRow({
  label,
  value,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  onTap: () => void;
  testID?: string;
}) {
  // The pressed style stands after the base style, so its grey replaces the white background while
  // a finger is down; when not pressed the entry is false, which React Native ignores.
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      android_ripple={{ color: BackThemeUtils.getBackGray3Color() }}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, styles.linkValue]} numberOfLines={10}>
        {value}
      </AppText>
      <LoadAssetImage name="mine/mine_more" width={Dimens.wh_16} height={Dimens.wh_16} />
    </Pressable>
  );
}

/** The head photo in a circle at the row's right end; with a tap, a camera badge says it can change. */
export function PictureRow({
  label,
  headUrl,
  onTap,
}: {
  label: string;
  headUrl: string;
  /**
   * Left out, the photo is display only: no badge and no pressable around it.
   */
  onTap?: () => void;
}) {
  // Built once for both branches below, so the photo looks the same with or without a tap. The
  // badge sits beside the circle and not inside it, because the circle's hidden overflow would cut
  // it off.
  const picture = (
    <View style={styles.photo}>
      <View style={styles.circle}>
        <LoadImage image={headUrl} width={photoSize} height={photoSize} fit="cover" holderImg="none" />
      </View>
      {onTap ? (
        <View style={styles.badge}>
          <LoadAssetImage name="mine/ic_camera" width={Dimens.wh_18} height={Dimens.wh_18} />
        </View>
      ) : null}
    </View>
  );
  // The empty flex view takes up the free width and pushes the photo to the right end. Only the
  // photo answers a tap, not the whole row.
  return (
    <View style={styles.pictureRow}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.flex} />
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel="修改头像"
          testID="account_head_photo"
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

/**
 * `linkValue` flexes so that a long value wraps and leaves the arrow its place. `circle` needs its
 * hidden overflow to cut the square image round, and the negative offsets of `badge` let it stand
 * slightly outside the photo's corner.
 */
const styles = StyleSheet.create({
  label: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray1Color() },
  value: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor(), textAlign: 'right' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_15,
    borderBottomWidth: Dimens.height_p5,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  pressed: { backgroundColor: BackThemeUtils.getBackGray1Color() },
  linkValue: { flex: 1, marginLeft: Dimens.width_15, marginRight: Dimens.width_5 },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_10,
    borderBottomWidth: Dimens.height_p5,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  flex: { flex: 1 },
  photo: { width: photoSize, height: photoSize },
  circle: { width: photoSize, height: photoSize, borderRadius: photoSize / 2, overflow: 'hidden' },
  badge: { position: 'absolute', right: -Dimens.wh_2, bottom: -Dimens.wh_2 },
});
