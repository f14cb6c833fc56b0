/*
 * Shows photos as pages of a horizontal ScrollView and, from two photos up, moves them on by a
 * timer. The timer and the swipes share one index: the timer sets it and scrolls to match, while a
 * finished scroll works it out again from the offset. Touches set a flag that stops the timer, and
 * the measured width gives both the page size and the scroll target. Loading and failure are
 * tracked per photo, so one bad address leaves the others as they are.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackThemeUtils } from '../theme/theme_utils';
import { LoadAssetImage } from './load_image';
import { ProgressView } from './progress_view';

const ADVANCE_MS = 5000;

/** How far above the strip's lower edge the page indicator ends. */
export const carouselIndicatorInset = 24;

function CarouselPhoto({ uri, width, height }: { uri: string; width: number; height: number }) {
  // The Image stays mounted while loading, because its own onLoad or onError ends that state. A
  // failure replaces it with the error picture, and that photo is tried again only after a
  // remount, which a changed address causes through the parent's key.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={{ width, height }} testID="carousel_photo">
      {state === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <ProgressView />
        </View>
      )}
      {state === 'failed' ? (
        <View style={styles.failed}>
          <LoadAssetImage name="mkt/ic_photo_error" width={48} height={48} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={{ width, height }}
          contentFit="cover"
          cachePolicy="disk"
          accessible={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

export interface PhotoCarouselProps {
  /** Photo addresses in order. */
  urls: readonly string[];
  height: number;
  /** Time between two moves; with two or more photos only. */
  intervalMs?: number;
}

/**
 * A full-width strip of photos. Two or more move on by one every five seconds,
 * wrapping from the last to the first, hold still while touched, and show a
 * bar per photo with the current one lit.
 */
export function PhotoCarousel({ urls, height, intervalMs = ADVANCE_MS }: PhotoCarouselProps) {
  // Full width: the window's until the strip has measured itself.
  const [width, setWidth] = useState(useWindowDimensions().width);
  const [index, setIndex] = useState(0);
  // Part of the timer effect's dependencies, so setting it cancels the pending move and clearing
  // it starts a full new interval.
  const [held, setHeld] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const moving = urls.length >= 2;

  // One timeout per step: setting the index reruns the effect, which arms the next one. With 3
  // photos at width 360, index 2 gives (2 + 1) % 3 = 0 and scrolls to x 0; index 0 gives 1 and x
  // 360.
  useEffect(() => {
    if (!moving || held || width === 0) return;
    const timer = setTimeout(() => {
      const next = (index + 1) % urls.length;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, intervalMs);
    // Without this, a touch, a resize or an unmount would leave the old timer running with an
    // outdated index and width.
    return () => clearTimeout(timer);
  }, [moving, held, width, index, urls.length, intervalMs]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    // Rounding absorbs small offsets: 725 / 360 is about 2.01, so page 2. The clamp keeps an
    // overscrolled position within the list, and the check above avoids dividing by zero.
    const settled = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.max(0, Math.min(urls.length - 1, settled)));
  };

  // Pages are built only once there is a width to give them. The position in each key lets the
  // same address appear twice, and the indicator ignores touches so that swipes starting on it
  // reach the photos.
  return (
    <View style={[styles.strip, { height }]} onLayout={onLayout} testID="photo_carousel">
      {width > 0 && (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          scrollEnabled={moving}
          showsHorizontalScrollIndicator={false}
          onTouchStart={() => setHeld(true)}
          onTouchEnd={() => setHeld(false)}
          onTouchCancel={() => setHeld(false)}
          onScrollBeginDrag={() => setHeld(true)}
          onScrollEndDrag={() => setHeld(false)}
          onMomentumScrollEnd={onSettled}
          scrollEventThrottle={16}
        >
          {urls.map((uri, i) => (
            <CarouselPhoto key={`${i}:${uri}`} uri={uri} width={width} height={height} />
          ))}
        </ScrollView>
      )}
      {moving && (
        <View style={styles.indicator} pointerEvents="none">
          {urls.map((uri, i) => (
            <View
              key={`${i}:${uri}`}
              style={[styles.bar, i === index && styles.barActive]}
              testID={i === index ? 'carousel_bar_active' : 'carousel_bar'}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: BackThemeUtils.getBackGray2Color(), overflow: 'hidden' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    bottom: carouselIndicatorInset,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  bar: { width: 14, height: 3, borderRadius: 1.5, backgroundColor: 'rgba(255,255,255,0.55)' },
  barActive: { width: 22, backgroundColor: BackThemeUtils.getBackWhiteColor() },
});
