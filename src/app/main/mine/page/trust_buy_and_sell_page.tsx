/*
 * Offers the two commission services as cards, each leading to its own form. The cards are fixed
 * data drawn by one component, so they differ only in title, pictures, accent colour and route,
 * while the service promises are shared by both. A tap pushes the card's route; the page keeps no
 * state.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { MineRouter } from '../mine_router';

/**
 * The outer entries are rows, the inner ones labels side by side. The first text of a row is also
 * the row's React key, and each text is the key of its label, so texts must stay distinct within
 * their list.
 */
const promises = [
  ['专业经纪人服务支持', '客服专业服务支持'],
  ['快速、高效完成服务', '业务进度实时查询'],
] as const;

/**
 * All that may differ between two cards; the layout and the promises are common.
 */
interface Card {
  /**
   * Also the card's React key and its accessibility label, so two cards must not share a title.
   */
  title: string;
  background: string;
  icon: string;
  /**
   * Colours the text of the promise labels, whose background is white on both cards.
   */
  accent: string;
  path: string;
}

/**
 * Built once when the module loads, theme colours included. The order here is the order on the
 * page, and a further entry would become a further card without other changes.
 */
const cards: readonly Card[] = [
  {
    title: '委托出售',
    background: 'mine/bg_trust1',
    icon: 'mine/ic_trust_blue',
    accent: TextThemeUtils.getTextBlue1Color(),
    path: MineRouter.trustSellPage,
  },
  {
    title: '委托采购',
    background: 'mine/bg_trust2',
    icon: 'mine/ic_trust_orange',
    accent: TextThemeUtils.getTextOrangeColor(),
    path: MineRouter.trustBuyPage,
  },
];

// One tap target per card; the ripple stays inside its rounded corners (phones), the web dims it.
function TrustCard({ card }: { card: Card }) {
  // The background picture fills the card behind the content and takes no touches, so a tap on it
  // still reaches the Pressable.
  const nav = usePageNavigator();
  return (
    <View style={styles.cardClip}>
      <Pressable
        style={({ pressed }) => [styles.card, Platform.OS !== 'android' && pressed && styles.pressed]}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        onPress={() => nav.push(card.path)}
        accessibilityRole="button"
        accessibilityLabel={card.title}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoadAssetImage name={card.background} width={Dimens.width_339} height={Dimens.wh_150} fit="fill" />
        </View>
        <View style={styles.heading}>
          <View style={styles.disc}>
            <LoadImage image={card.icon} width={Dimens.wh_22} height={Dimens.wh_22} />
          </View>
          <AppText style={styles.title}>{card.title}</AppText>
        </View>
        {promises.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((text) => (
              <View key={text} style={styles.label}>
                <AppText style={[styles.labelText, { color: card.accent }]}>{text}</AppText>
              </View>
            ))}
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/** The commission service's entry: a commissioned sale or a commissioned purchase. */
export function TrustBuyAndSellPage(_props: { pageId: string }) {
  // The cards stand in a plain View, not a scrolling list, so all of them have to fit the height
  // below the app bar.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="委托服务" />
      <View style={styles.body}>
        {cards.map((card) => (
          <TrustCard key={card.title} card={card} />
        ))}
      </View>
    </View>
  );
}

/**
 * The clip view carries the rounded corners and hides what passes them, which the picture and the
 * ripple both rely on. The card has a fixed height, in which space-between spreads the heading and
 * the promise rows; the absolutely placed background takes no part in that. The disc's radius
 * exceeds half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGray1Color() },
  body: { flex: 1, paddingHorizontal: Dimens.width_18, paddingTop: Dimens.height_15, gap: Dimens.height_15 },
  cardClip: { borderRadius: Dimens.wh_12, overflow: 'hidden' },
  card: { height: Dimens.wh_150, padding: Dimens.wh_16, justifyContent: 'space-between' },
  pressed: { opacity: 0.85 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Dimens.width_10 },
  disc: {
    width: Dimens.wh_37,
    height: Dimens.wh_37,
    borderRadius: Dimens.wh_37,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  title: { fontSize: Sizes.sp_20, fontWeight: 'bold', color: TextThemeUtils.getTextWhiteColor() },
  row: { flexDirection: 'row', gap: Dimens.width_10 },
  label: {
    paddingHorizontal: Dimens.width_10,
    paddingVertical: Dimens.height_4,
    borderRadius: Dimens.height_14,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  labelText: { fontSize: Sizes.sp_12 },
});
