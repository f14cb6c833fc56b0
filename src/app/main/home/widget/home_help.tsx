/*
 * Builds the home tab's banner strip. Timer and swipes both change a single move counter; the
 * banner shown is derived from it, and an effect slides a track holding all the banners side by
 * side to the matching offset. Each picture tracks its own loading state. Callers go through
 * `HomeHelp.buildBanner`, which keeps empty lists away from the carousel.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { ObjectUtil } from '../../../../utils/object_util';
import { LoadAssetImage } from '../../../../widget/load_image';
import { ProgressView } from '../../../../widget/progress_view';
import type { BannerModel } from '../model/banner_model';

/**
 * Counted from the moment the banner changes, so the 400 ms slide is part of it and a banner rests
 * for about 4600 ms.
 */
export const BANNER_INTERVAL_MS = 5000;
const SLIDE_MS = 400;
/**
 * A drag to either side must reach this distance by release; a shorter one leaves the banner as it
 * is.
 */
const SWIPE_DISTANCE = 40;

function BannerPicture({ uri, width, height }: { uri?: string; width: number; height: number }) {
  // A failure replaces the `Image` with the error icon, so this instance does not try to load
  // again. A missing uri shows the same icon straight away.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={{ width, height }}>
      {state === 'failed' || !uri ? (
        <View style={styles.centre}>
          <LoadAssetImage name="home/ic_banner_error" width={Dimens.wh_30} height={Dimens.wh_30} />
        </View>
      ) : (
        <>
          {state === 'loading' ? (
            <View style={StyleSheet.absoluteFill}>
              <ProgressView />
            </View>
          ) : null}
          <Image
            source={{ uri }}
            style={{ width, height }}
            contentFit="fill"
            cachePolicy="disk"
            accessible={false}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        </>
      )}
    </View>
  );
}

/**
 * The banner carousel, 3:1 across the width: with more than one banner it
 * moves on every five seconds, from the last back to the first, and follows a
 * swipe; the dots mark the banner shown.
 */
function BannerCarousel({ banners }: { banners: readonly BannerModel[] }) {
  const [width, setWidth] = useState(0);
  // Left unbounded in both directions. With three banners, a swipe back from the first gives -1,
  // and ((-1 % 3) + 3) % 3 = 2 is the last one; the added count is needed because `%` keeps the
  // minus sign in JavaScript.
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // Must not be 0, or the modulo below yields NaN; `buildBanner` sees to that.
  const count = banners.length;
  // The index only counts moves; the banner shown is it modulo the count.
  const shown = ((index % count) + count) % count;

  useEffect(() => {
    // A single banner has nowhere to move, so no timer is started.
    if (count < 2) return;
    const timer = setTimeout(() => setIndex((i) => i + 1), BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
    // The timer starts again after every move, a swipe included.
  }, [shown, count]);

  useEffect(() => {
    // At width 360 the third banner, `shown` 2, needs the offset -720. Going from the last banner
    // to the first runs the track back across all those between.
    const slide = Animated.timing(offset, {
      toValue: -shown * width,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide cut short by a new move or width; the next one sets out from wherever the
    // track stands.
    return () => slide.stop();
  }, [offset, shown, width]);

  // The responder is made once and keeps its first closures, so its handlers use updater functions
  // instead of reading `index`, which would be stale.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Claims clearly sideways drags and leaves taps and vertical scrolling alone: dx 30 with dy
      // 10 passes, dx 30 with dy 20 does not, as 30 is not more than 40.
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_event, g) => {
        // The track does not follow the finger; the move is decided here on release, a drag to the
        // left going forward.
        if (g.dx <= -SWIPE_DISTANCE) setIndex((i) => i + 1);
        else if (g.dx >= SWIPE_DISTANCE) setIndex((i) => i - 1);
      },
    }),
  );

  // The width is 0 until the first layout, and the pictures are held back until it is known. The
  // new width also reruns the slide effect, keeping the offset right after a resize.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const height = width / 3;

  // The keys include the position, so banners with equal or missing ids stay distinct. The dots
  // ignore touches, which lets a tap there reach the banner underneath.
  return (
    <View
      style={[styles.carousel, { height }]}
      onLayout={onLayout}
      testID="home_banner"
      {...swipe.panHandlers}
    >
      <Animated.View style={[styles.track, { width: width * count, transform: [{ translateX: offset }] }]}>
        {banners.map((banner, i) => (
          <Pressable
            key={`${banner.bannerId ?? ''}#${i}`}
            style={({ pressed }) => pressed && styles.pressed}
            android_ripple={{ color: BackThemeUtils.getBackGray3Color() }}
            accessibilityRole="imagebutton"
            accessibilityLabel={`广告${i + 1}`}
            testID={`home_banner_${i}`}
          >
            {width > 0 ? <BannerPicture uri={banner.bannerImg} width={width} height={height} /> : null}
          </Pressable>
        ))}
      </Animated.View>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((banner, i) => (
            <View
              key={`${banner.bannerId ?? ''}#${i}`}
              style={[styles.dot, i === shown && styles.dotShown]}
              testID={i === shown ? 'home_banner_dot_shown' : 'home_banner_dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const HomeHelp = {
  /** Nothing at all for no banners, so no gap is left. */
  buildBanner(banners: readonly BannerModel[] | null | undefined) {
    // Null and undefined are turned away before the emptiness test.
    if (!banners || ObjectUtil.isEmpty(banners)) return null;
    return <BannerCarousel banners={banners} />;
  },
};

const styles = StyleSheet.create({
  carousel: { width: '100%', overflow: 'hidden', backgroundColor: BackThemeUtils.getBackGray2Color() },
  track: { flexDirection: 'row', height: '100%' },
  pressed: { opacity: 0.85 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    bottom: Dimens.height_8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Dimens.width_6,
  },
  dot: { width: Dimens.wh_6, height: Dimens.wh_6, borderRadius: Dimens.wh_6, backgroundColor: '#FFFFFF99' },
  dotShown: { width: Dimens.width_16, backgroundColor: '#FFFFFF' },
});
