/*
 * Draws the commission detail page for a purchase or a sale from one shared layout. The two
 * exported pages differ only in the texts they pass in: an icon, a heading and a list of lines.
 * The lines scroll inside a rounded card, while the two buttons stay in a bar below it. No
 * commission is loaded or changed here, and a button press shows a toast with the button's own
 * label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { ImageText } from '../../../../widget/image_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { trustBuyDetail, trustSellDetail, type TrustDetailTexts } from '../widget/commission_texts';

/**
 * Both the label of the filled button and the text of its toast, so the two cannot drift apart.
 */
const AGREE = '同意委托，去付款';
/**
 * Used in the same two places for the outlined button.
 */
const CANCEL = '取消委托';

/** One commission shown as fixed sample lines; both buttons only say what they are. */
function TrustDetailPage({ texts }: { texts: TrustDetailTexts }) {
  // The height the device reserves at the bottom edge, or zero without a provider. The bar adds it
  // to its own padding so that the buttons stay clear of the system area: an inset of 34 and a
  // height_10 of 10 would give 44.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Each line serves as its own React key, so the texts passed in must not repeat a line. The card
  // takes the height that the app bar and the button bar leave, and longer texts scroll within it.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="委托详情" />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} testID="trust_detail">
          <ImageText
            image={<LoadAssetImage name={texts.icon} width={Dimens.wh_24} height={Dimens.wh_24} />}
            text={<AppText style={styles.heading}>{texts.heading}</AppText>}
          />
          <View style={styles.divider} />
          {texts.lines.map((line) => (
            <AppText key={line} style={styles.line}>
              {line}
            </AppText>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.bar, { paddingBottom: bottom + Dimens.height_10 }]}>
        <Pressable onPress={() => Toast.show(AGREE)} accessibilityRole="button" style={styles.buttonBox}>
          <LinearGradient
            colors={[BackThemeUtils.getBackRed5Color(), BackThemeUtils.getBackRed8Color()]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.button}
          >
            <AppText style={styles.agreeText}>{AGREE}</AppText>
          </LinearGradient>
        </Pressable>
        <Pressable
          onPress={() => Toast.show(CANCEL)}
          accessibilityRole="button"
          style={[styles.buttonBox, styles.button, styles.outlined]}
        >
          <AppText style={styles.cancelText}>{CANCEL}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The purchase variant; the route's page id has no influence on what is shown.
 */
export function TrustBuyDetailPage(_props: { pageId: string }) {
  return <TrustDetailPage texts={trustBuyDetail} />;
}

/**
 * The sale variant, with the same layout and buttons.
 */
export function TrustSellDetailPage(_props: { pageId: string }) {
  return <TrustDetailPage texts={trustSellDetail} />;
}

/**
 * Both buttons take their size from the button style, the filled one through its gradient and the
 * outlined one directly, so a change there keeps them equal. Their radius, height_20, is meant to
 * go with height_40: half the height gives fully rounded ends. The box around the gradient repeats
 * that radius and clips to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  card: {
    flex: 1,
    margin: Dimens.width_12,
    borderRadius: Dimens.wh_8,
    overflow: 'hidden',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  content: { padding: Dimens.wh_16 },
  heading: { fontSize: Sizes.sp_16, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  divider: {
    height: Dimens.height_1,
    marginTop: Dimens.height_12,
    backgroundColor: BackThemeUtils.getBackGray6Color(),
  },
  line: { marginTop: Dimens.height_13, fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: Dimens.height_10,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  buttonBox: { borderRadius: Dimens.height_20, overflow: 'hidden' },
  button: {
    width: Dimens.width_150,
    height: Dimens.height_40,
    borderRadius: Dimens.height_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: BackThemeUtils.getBackRed5Color() },
  agreeText: { color: TextThemeUtils.getTextWhiteColor(), fontSize: Sizes.sp_14 },
  cancelText: { color: TextThemeUtils.getTextRed1Color(), fontSize: Sizes.sp_14 },
});
