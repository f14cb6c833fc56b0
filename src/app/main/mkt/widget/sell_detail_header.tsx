import { useContext, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { ScreenUtil } from '../../../../utils/screen_util';
import { LoadAssetImage } from '../../../../widget/load_image';
import { myAppBarHeight } from '../../../../widget/my_app_bar';
import { carouselIndicatorInset, PhotoCarousel } from '../../../../widget/photo_carousel';
import type { SellDetailModel } from '../model/sell_detail_model';
import { ListingTitleLayout } from './detail_parts';
import { photoUrl } from '../../../../widget/listing/listing_texts';

/**
 * Where the header's parts stand, from the top of the screen. The bar is
 * expanded to `flexible_space_height` below the status bar, so the whole header
 * is the same height whatever the inset; the photos start under the status bar.
 */
export function sellHeaderLayout() {
  const statusBar = ScreenUtil.getInstance().statusBarHeight;
  const height = Dimens.flexible_space_height + statusBar;
  const photos = Dimens.flexible_space_banner_height;
  return {
    height,
    cardTop: height - Dimens.height_106,
    indicatorBottom: photos - carouselIndicatorInset,
    // The scroll offset at which only the bar is left of the header.
    collapsedAt: Math.max(1, height - statusBar - myAppBarHeight),
  };
}

/** The top of an offer's detail: its photos, and over their lower edge the title card. */
export function SellDetailHeader({ detail }: { detail: SellDetailModel }) {
  return (
    <View style={{ height: sellHeaderLayout().height }}>
      <PhotoCarousel urls={detail.imgList.map(photoUrl)} height={Dimens.flexible_space_banner_height} />
      <View style={styles.card}>
        <ListingTitleLayout detail={detail} quantity={detail.goodsQuantity} />
      </View>
    </View>
  );
}

/**
 * The bar over the photos: only the back button while they show, turning
 * white as the page scrolls them away, so the button stays where it was.
 */
export function CollapsingBackBar({ scrollY }: { scrollY: Animated.Value }) {
  const nav = usePageNavigator();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const collapsed = sellHeaderLayout().collapsedAt;
  const opacity = scrollY.interpolate({
    inputRange: [collapsed * 0.6, collapsed],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.bar, { paddingTop: top }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.barBackground, { opacity }]} />
      <View style={styles.barRow} pointerEvents="box-none">
        <Pressable
          onPress={() => nav.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="detail_back"
          style={styles.back}
        >
          <LoadAssetImage name="mkt/ic_back_bar" width={32} height={32} />
        </Pressable>
      </View>
    </View>
  );
}

/** An offer's scrolling detail: the photos with the title card, then `children`, under the collapsing bar. */
export function SellDetailScroll({ detail, children }: { detail: SellDetailModel; children: ReactNode }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  return (
    <>
      <Animated.ScrollView
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <SellDetailHeader detail={detail} />
        {children}
      </Animated.ScrollView>
      <CollapsingBackBar scrollY={scrollY} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Dimens.height_106,
    borderTopLeftRadius: Dimens.wh_12,
    borderTopRightRadius: Dimens.wh_12,
    overflow: 'hidden',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barBackground: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  barRow: { height: myAppBarHeight, justifyContent: 'center' },
  back: { alignSelf: 'flex-start', paddingHorizontal: Dimens.width_10 },
});
