/*
 * Shows one picture and turns touches, mouse drags and wheel turns into calls on a single
 * ZoomState. Layout and image load supply the box and picture sizes from which the limits of the
 * shift are computed. ZoomState writes its result into animated values bound to the transform, so
 * a gesture moves the picture without a React render.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { ZoomState } from './zoom_state';

interface Touch {
  pageX: number;
  pageY: number;
  locationX: number;
  locationY: number;
}

/**
 * A picture fitted inside its box on black: pinch, drag and double tap on phones,
 * the wheel and drag in the browser.
 */
export function ZoomableImage({ uri }: { uri: string }) {
  const [zoom] = useState(() => new ZoomState());
  const host = useRef<View>(null);

  // Kept in state so that a render during a gesture does not replace the responder and lose the
  // movement it has added up.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => zoom.begin(),
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches as unknown as Touch[];
        // After a pinch, the finger that stays down moves nothing: ZoomState accepts a drag only
        // while the gesture is still a pan.
        if (touches.length < 2) {
          zoom.drag(g.dx, g.dy);
          return;
        }
        const [a, b] = touches;
        // The first call only records distance and midpoint; later ones scale by the ratio, so
        // fingers going from 100 to 150 apart take scale 1 to 1.5.
        zoom.pinch(
          Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
          (a.locationX + b.locationX) / 2,
          (a.locationY + b.locationY) / 2,
        );
      },
      onPanResponderRelease: (e, g) => zoom.end(g.dx, g.dy, e.nativeEvent.locationX, e.nativeEvent.locationY),
      onPanResponderTerminate: () => zoom.cancel(),
    }),
  );

  // The browser has no pinch on a mouse: the wheel zooms about the pointer.
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      zoom.wheel(event.deltaY, event.clientX - rect.left, event.clientY - rect.top);
    };
    // A passive listener could not call preventDefault, and the page would scroll while the
    // picture zooms.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    zoom.setBox({ width, height });
  };

  return (
    <View
      ref={host}
      style={styles.host}
      onLayout={onLayout}
      testID="zoomable-image"
      {...responder.panHandlers}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessible={false}
          onLoad={(event) => zoom.setPicture({ width: event.source.width, height: event.source.height })}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
