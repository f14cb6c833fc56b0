/*
 * Shows the star bar, the photo strip and the quick-menu sheet with fixed sample data, using drawn
 * pictures instead of downloaded ones. The only state is the score chosen on the tappable star
 * bar, which feeds the label beside it. The sheet is opened by a function call, not rendered in
 * the page's tree, and its tiles and its closing answer with toasts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { Toast } from '../utils/toast';
import { AppText } from '../widget/app_text';
import { MyAppBar } from '../widget/my_app_bar';
import { MyBottomSheetItem, showMyBottomSheet } from '../widget/my_bottom_sheet';
import { PhotoCarousel } from '../widget/photo_carousel';
import { StarRatingBar } from '../widget/star_rating_bar';
import { GalleryButton } from './gallery_button';

// Drawn fields in three colours, so the strip has photos without a server.
const field = (sky: string, ground: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="748" viewBox="0 0 750 748"><rect width="750" height="748" fill="${sky}"/>` +
      `<path d="M0 420 Q190 360 375 410 T750 390 V748 H0 Z" fill="${ground}"/></svg>`,
  )}`;
/**
 * encodeURIComponent in field matters for these colours: a bare # would start a URL fragment and
 * cut the picture off at the first fill.
 */
const PHOTOS = [field('#CFE6F7', '#E2B655'), field('#DDEFD9', '#C9A046'), field('#F4E7DA', '#B5762C')];

/**
 * Each entry is label, icon and badge flag. `as const` keeps them as fixed tuples, so
 * destructuring gives a boolean badge rather than a string-or-boolean mix. Labels serve as React
 * keys and must differ.
 */
const TILES = [
  ['消息', 'mine/ic_news', true],
  ['我的发布', 'mkt/ic_edit', false],
  ['首页', 'mine/ic_home', false],
  ['委托服务', 'mkt/ic_sell_fucn3', false],
  ['联系客服', 'mkt/ic_sell_fucn1', false],
  ['关注企业', 'mkt/ic_sell_fucn4', false],
  ['写评价', 'mkt/ic_to_comment', false],
  ['删除发布', 'mkt/ic_delete', false],
] as const;

/** The stars, the photo strip and the quick-menu sheet of the listing details. */
export function DetailWidgetsGallery() {
  const [rating, setRating] = useState(0);
  // Takes the first `count` tiles: 8 shows them all, and 0 passes an empty array to try the sheet
  // without tiles.
  const openSheet = (count: number) =>
    showMyBottomSheet(
      TILES.slice(0, count).map(([label, icon, badge]) => (
        <MyBottomSheetItem
          key={label}
          label={label}
          icon={icon}
          badge={badge}
          onTap={() => Toast.show(label)}
        />
      )),
      () => Toast.show('已关闭'),
    );
  // The tappable bar is always given 0 as its rating and reports through onRatingUpdate; the page
  // uses the result for the label only, where toFixed(1) turns 4 into 4.0.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="详情组件" />
      <ScrollView>
        <PhotoCarousel urls={PHOTOS} height={Dimens.height_180} />
        {(
          [
            ['评分 4.5', 4.5],
            ['评分 4.6', 4.6],
            ['暂无评分', 0],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <AppText style={styles.label}>{label}</AppText>
            <StarRatingBar rating={value} />
          </View>
        ))}
        <View style={styles.row}>
          <AppText style={styles.label}>{`打分 ${rating.toFixed(1)}`}</AppText>
          <StarRatingBar
            rating={0}
            size={26}
            spacing={8}
            onRatingUpdate={setRating}
            testID="gallery_rating"
          />
        </View>
        <GalleryButton title="快捷菜单（8项）" onPress={() => openSheet(8)} />
        <GalleryButton title="快捷菜单（空）" onPress={() => openSheet(0)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_16,
    paddingVertical: Dimens.height_12,
  },
  label: { width: Dimens.width_100, fontSize: Sizes.sp_14, color: TextThemeUtils.getTextBlackColor() },
});
