/*
 * Draws one tappable card per entry of a constant table, and a tap pushes the entry's route. The
 * cards take their size from the current window width, so the page needs no state and no request
 * of its own. The background picture is laid under the text, and both cards carry the same tags.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { MineRouter } from '../mine_router';

/**
 * Adding an entry adds a card, in this order. The title is also the React key, so it must be
 * unique.
 */
const cards = [
  {
    title: '个人实名认证',
    picture: 'mine/bg_authentication_personal',
    path: MineRouter.authenticationPersonalPage,
  },
  {
    title: '企业实名认证',
    picture: 'mine/bg_authentication_enterprise',
    path: MineRouter.authenticationEnterprisePage,
  },
] as const;

/**
 * Each inner array is one row of tags. The first tag keys the row and each tag keys itself within
 * the row, so keep them distinct.
 */
const tags = [
  ['免费发布商品信息', '客服专业服务支持'],
  ['信用评级赢得关注', '智能推荐优选粮源'],
] as const;

export interface MyCertificationPageProps {
  pageId: string;
}

/** "我的认证": the choice between the personal and the enterprise certification. */
export function MyCertificationPage(_props: MyCertificationPageProps) {
  const nav = usePageNavigator();
  // The hook renders the page again when the window size changes, for instance on rotation, and
  // the cards follow.
  const { width } = useWindowDimensions();
  // Takes off the card style's horizontal margin on both sides; the two values must stay equal for
  // the card to fit.
  const cardWidth = width - 2 * Dimens.width_15;
  // Keeps the proportion 345 to 140: a card 345 wide is 140 high, one 690 wide is 280 high.
  const cardHeight = (cardWidth * 140) / 345;
  return (
    <View style={styles.page} testID="my_certification_page">
      <MyAppBar centerTitle="我的认证" />
      {cards.map((card) => (
        <Pressable
          key={card.title}
          onPress={() => nav.push(card.path)}
          style={[styles.card, { width: cardWidth, height: cardHeight }]}
          accessibilityRole="button"
        >
          <View style={StyleSheet.absoluteFill}>
            <LoadAssetImage name={card.picture} width={cardWidth} height={cardHeight} fit="fill" />
          </View>
          <View style={styles.content}>
            <AppText style={styles.title}>{card.title}</AppText>
            {tags.map((row) => (
              <View key={row[0]} style={styles.tagRow}>
                {row.map((tag) => (
                  <AppText key={tag} style={styles.tag}>
                    {tag}
                  </AppText>
                ))}
              </View>
            ))}
          </View>
          <View style={styles.more}>
            <LoadAssetImage name="mine/ic_more_circle" width={Dimens.wh_28} height={Dimens.wh_28} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Hidden overflow on the card cuts the picture to the rounded corners. The arrow's box is absolute
 * from top to bottom and centres its content, so it stays in the middle whatever the text height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGray5Color() },
  card: {
    marginTop: Dimens.height_15,
    marginHorizontal: Dimens.width_15,
    borderRadius: Dimens.wh_10,
    overflow: 'hidden',
  },
  content: { padding: Dimens.wh_18 },
  title: { fontSize: Sizes.sp_18, fontWeight: 'bold', color: '#FFFFFF', marginBottom: Dimens.height_10 },
  tagRow: { flexDirection: 'row', gap: Dimens.width_8, marginTop: Dimens.height_6 },
  tag: {
    paddingHorizontal: Dimens.width_8,
    paddingVertical: Dimens.height_2,
    borderRadius: Dimens.wh_10,
    overflow: 'hidden',
    fontSize: Sizes.sp_11,
    color: '#FFFFFF',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  more: { position: 'absolute', right: Dimens.width_15, top: 0, bottom: 0, justifyContent: 'center' },
});
