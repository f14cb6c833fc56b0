/*
 * Draws a column of cards from the imported `commissionedDetailCards`, each an optional heading
 * block over label and value lines, with a bar of two buttons underneath. Data runs one way, from
 * that constant through two nested maps into text. The component keeps no state and makes no
 * request, so changing what is shown means changing the constant.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { CommissionBar, CommissionButton } from '../widget/commission_rows';
import { commissionedDetailCards } from '../widget/commission_texts';

/** One inspection commission in four cards of fixed sample text; the two buttons do nothing yet. */
export function CommissionedDetailPage(_props: { pageId: string }) {
  const _commit = () => undefined;
  const _commit1 = () => undefined;
  // The card's position is its key, which holds as long as the list keeps its order while mounted.
  // Heading row and divider stand or fall together: a card without a heading begins directly with
  // its lines, and an icon given without a heading is not drawn. Inside a card the label is the
  // key, so two lines of one card must not share a label.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="委托详情" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="commissioned_detail">
        {commissionedDetailCards.map((card, index) => (
          <View key={index} style={styles.card}>
            {card.heading ? (
              <>
                <View style={styles.headingRow}>
                  {card.icon ? (
                    <LoadAssetImage name={card.icon} width={Dimens.wh_18} height={Dimens.wh_18} />
                  ) : null}
                  <AppText style={styles.heading}>{card.heading}</AppText>
                </View>
                <View style={styles.divider} />
              </>
            ) : null}
            {card.lines.map(([label, value]) => (
              <AppText key={label} style={styles.line}>
                <AppText style={styles.label}>{label}</AppText>
                {value}
              </AppText>
            ))}
          </View>
        ))}
      </ScrollView>
      <CommissionBar pair>
        <CommissionButton label="同意委托，去付款" onPress={_commit} pair />
        <CommissionButton label="取消委托" onPress={_commit1} pair />
      </CommissionBar>
    </View>
  );
}

/**
 * Spacing between cards comes from the top margin of each card, so the first one also stands clear
 * of the app bar. The bottom padding of `content` repeats the same `height_12` after the last
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  scroll: { flex: 1 },
  content: { paddingBottom: Dimens.height_12 },
  card: {
    marginTop: Dimens.height_12,
    marginHorizontal: Dimens.width_12,
    padding: Dimens.wh_14,
    borderRadius: Dimens.wh_8,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: Dimens.width_6 },
  heading: { fontSize: Sizes.sp_15, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  divider: {
    height: Dimens.height_p5,
    marginVertical: Dimens.height_10,
    backgroundColor: BackThemeUtils.getBackGrayColor(),
  },
  line: {
    marginTop: Dimens.height_6,
    fontSize: Sizes.sp_13,
    lineHeight: Sizes.sp_13 * 1.6,
    color: TextThemeUtils.getTextBlackColor(),
  },
  label: { color: TextThemeUtils.getTextGray1Color() },
});
