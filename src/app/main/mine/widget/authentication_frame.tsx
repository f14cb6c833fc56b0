/*
 * Lays out a certification form as a column: an app bar on top, a scrolling middle and a button
 * bar that stays in view at the foot. The calling page passes its cards as children, wraps fields
 * in the card and heading components, and receives the press through a callback. The frame knows
 * nothing of the fields.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { MyButton } from '../../../login/widget/my_button';

export interface AuthenticationFrameProps {
  title: string;
  /**
   * Handed to the foot button as it is; the frame checks no input first, so that is up to the
   * caller.
   */
  onCommit: () => void;
  children: ReactNode;
  testID?: string;
}

/** The certification forms' frame: the banner, the cards scrolling over it, and "确认认证" at the foot. */
export function AuthenticationFrame({ title, onCommit, children, testID }: AuthenticationFrameProps) {
  // The hook renders the frame again when the window's size changes, so the banner keeps the full
  // width after a rotation.
  const { width } = useWindowDimensions();
  // "handled" lets a control inside a card take a tap while the keyboard is open, instead of that
  // tap only closing the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar centerTitle={title} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <LoadAssetImage
          name="mine/ic_authentication_title"
          width={width}
          height={Dimens.height_165}
          fit="cover"
        />
        <View style={styles.cards}>{children}</View>
      </ScrollView>
      <View style={styles.bar}>
        <MyButton text="确认认证" onPressed={onCommit} testID="authentication_commit" />
      </View>
    </View>
  );
}

/** One white card of a form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A card's heading line. */
export function FormSectionTitle({ text }: { text: string }) {
  return <AppText style={styles.sectionTitle}>{text}</AppText>;
}

/**
 * The margin of `cards` comes to 130 - 165 = -35 in design units, which is how far the first card
 * overlaps the banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  flex: { flex: 1 },
  // The first card starts 130 down, over the banner's foot.
  cards: { marginTop: Dimens.height_130 - Dimens.height_165, paddingBottom: Dimens.height_20 },
  card: {
    marginHorizontal: Dimens.width_12,
    marginBottom: Dimens.height_10,
    paddingBottom: Dimens.height_10,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  sectionTitle: {
    marginHorizontal: Dimens.width_12,
    marginTop: Dimens.height_15,
    fontSize: Sizes.sp_15,
    color: TextThemeUtils.getTextBlackColor(),
  },
  bar: {
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_10,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
});
