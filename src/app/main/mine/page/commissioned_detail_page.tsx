import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { commissionedDetailCards } from '../widget/commission_texts';

/** One inspection commission in four cards of fixed sample text; the two buttons do nothing yet. */
export function CommissionedDetailPage(_props: { pageId: string }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const _commit = () => undefined;
  const _commit1 = () => undefined;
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
      <View style={[styles.bar, { paddingBottom: bottom + Dimens.height_10 }]}>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={_commit}
          accessibilityRole="button"
        >
          <AppText style={styles.buttonText}>同意委托，去付款</AppText>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={_commit1}
          accessibilityRole="button"
        >
          <AppText style={styles.buttonText}>取消委托</AppText>
        </Pressable>
      </View>
    </View>
  );
}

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
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: Dimens.height_10,
    paddingHorizontal: Dimens.width_15,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  button: {
    width: Dimens.width_155,
    height: Dimens.height_40,
    borderRadius: Dimens.height_20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackRed5Color(),
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: TextThemeUtils.getTextWhiteColor(), fontSize: Sizes.sp_14 },
});
