/*
 * Draws a picture under a crop frame and turns touches, wheel turns and layout changes into calls
 * on one CropState. That state holds the zoom, the frame and the picture's rectangle; each change
 * it announces renders the view again, which reads them back and draws them. Two inputs reach it
 * apart from gestures: the picture's natural size, from the props or looked up, and the size of
 * the view. The parent gets the same state object through the ref and reads zoom and area from it
 * when it crops.
 */
import { Image } from 'expo-image';
import { type Ref, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image as RNImage,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { CropArea, PickedImage } from '../../platform/image_picker';
import type { Rect, Size } from './crop_geometry';
import { CropState } from './crop_state';

/** What the crop page reads from the view when it crops. */
export interface CropViewHandle {
  /** The zoom of the picture: 1 when it fits the view. */
  readonly scale: number;
  /** The frame as fractions of the picture; null until the picture is laid out. */
  readonly area: CropArea | null;
}

export interface CropViewProps {
  image: PickedImage;
  maximumScale?: number;
  /** Whether the thirds grid shows when nobody touches the frame. */
  alwaysShowGrid?: boolean;
  style?: ViewStyle;
  ref?: Ref<CropViewHandle>;
}

const MASK = 'rgba(0,0,0,0.55)';

/**
 * Needs at least two touches, since it reads the first two without a check; further fingers are
 * ignored. Touches at (10, 20) and (40, 60) give 50.
 */
const touchDistance = (touches: readonly { pageX: number; pageY: number }[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/** A picture under a movable, resizable crop frame; the picture zooms up to `maximumScale`. */
export function CropView({ image, maximumScale = 2, alwaysShowGrid = false, style, ref }: CropViewProps) {
  // The initializer runs on the first render only, so one state lives as long as the mounted view.
  // A later change of `maximumScale` does not reach it.
  const [state] = useState(() => new CropState(maximumScale));
  // The state keeps its identity while its contents change, so React compares the version to know
  // when to render again.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const host = useRef<View>(null);

  // Made once, so a render in mid-gesture does not swap the handlers. They may therefore use only
  // values that stay the same between renders, as `state` does; a prop read here would keep its
  // first value.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand a running gesture to another responder that asks for it, such as a
      // scrolling parent.
      onPanResponderTerminationRequest: () => false,
      // The location is relative to the touched element. Picture and overlay take no pointer
      // events, so that element is the host and the point is in the same coordinates as the frame.
      onPanResponderGrant: (e) => state.begin(e.nativeEvent.locationX, e.nativeEvent.locationY),
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches;
        // Both calls get whole values, not steps: the present distance between the fingers, or the
        // full movement since the gesture began.
        if (touches.length >= 2) state.pinch(touchDistance(touches));
        else state.drag(g.dx, g.dy);
      },
      onPanResponderRelease: () => state.end(),
      // A gesture taken away by the system ends like a lifted finger, so the state is not left in
      // mid-touch.
      onPanResponderTerminate: () => state.end(),
    }),
  );

  // The handle is the live state and not a copy, so the parent reads present values without this
  // view rendering first.
  useImperativeHandle(ref, () => state, [state]);

  // The picture's own size, when the picker did not give it.
  const { uri, width, height } = image;
  // Runs again for another picture or size. A known size is used at once; when either side is zero
  // or less, the size is looked up.
  useEffect(() => {
    if (width > 0 && height > 0) {
      state.setNaturalSize({ width, height });
      return;
    }
    // Cleanup clears this flag, so a late answer for an earlier picture cannot overwrite the size
    // of the present one, nor reach the state after unmounting.
    let live = true;
    RNImage.getSize(
      uri,
      (w, h) => live && state.setNaturalSize({ width: w, height: h }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [state, uri, width, height]);

  // The browser has no pinch on a mouse: the wheel zooms instead.
  useEffect(() => {
    // In the browser the ref holds a DOM element, which the cast stands for. On a phone the
    // platform check below ends the effect.
    const node = host.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      state.wheel(event.deltaY);
    };
    // The listener must not be passive: a passive one ignores `preventDefault`, and the page would
    // scroll while the picture zooms. Removal needs the same function object, hence the named
    // `onWheel`.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [state]);

  // Called on the first layout and again when the size changes, such as on rotation.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    state.setViewSize({ width: w, height: h });
  };

  // These are read afresh on each render. A missing picture or frame simply leaves its layer out,
  // so the host can be laid out and measured before there is anything to draw.
  const picture = state.picture;
  const frame = state.frame;
  const view = state.viewSize;
  return (
    <View
      ref={host}
      style={[styles.host, style]}
      onLayout={onLayout}
      testID="crop-view"
      {...responder.panHandlers}
    >
      {picture ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={{ uri }}
            style={{ position: 'absolute', ...picture }}
            contentFit="fill"
            accessible={false}
          />
        </View>
      ) : null}
      {frame && view ? (
        <FrameOverlay frame={frame} view={view} grid={alwaysShowGrid || state.touching} />
      ) : null}
    </View>
  );
}

/**
 * Darkens all but the frame with four bands that do not overlap, since the half-transparent colour
 * would show darker where two met. For a 300 by 400 view and a frame at left 50, top 100, sized
 * 200 by 150, right and bottom are both 250: the top band is 100 high, the bottom one 150, and
 * each side band 50 wide.
 */
function FrameOverlay({ frame, view, grid }: { frame: Rect; view: Size; grid: boolean }) {
  const right = frame.left + frame.width;
  const bottom = frame.top + frame.height;
  // Fractions of the frame, so the grid follows resizing: a width of 300 puts the upright lines at
  // 100 and 200.
  const thirds = [1 / 3, 2 / 3];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.mask, { left: 0, top: 0, width: view.width, height: frame.top }]} />
      <View
        style={[styles.mask, { left: 0, top: bottom, width: view.width, height: view.height - bottom }]}
      />
      <View style={[styles.mask, { left: 0, top: frame.top, width: frame.left, height: frame.height }]} />
      <View
        style={[
          styles.mask,
          { left: right, top: frame.top, width: view.width - right, height: frame.height },
        ]}
      />
      <View style={[styles.frame, frame]} testID="crop-frame">
        {grid
          ? thirds.map((t) => <View key={`v${t}`} style={[styles.gridV, { left: frame.width * t }]} />)
          : null}
        {grid
          ? thirds.map((t) => <View key={`h${t}`} style={[styles.gridH, { top: frame.height * t }]} />)
          : null}
        <View style={[styles.corner, { left: -3, top: -3, borderLeftWidth: 3, borderTopWidth: 3 }]} />
        <View style={[styles.corner, { right: -3, top: -3, borderRightWidth: 3, borderTopWidth: 3 }]} />
        <View style={[styles.corner, { left: -3, bottom: -3, borderLeftWidth: 3, borderBottomWidth: 3 }]} />
        <View style={[styles.corner, { right: -3, bottom: -3, borderRightWidth: 3, borderBottomWidth: 3 }]} />
      </View>
    </View>
  );
}

/**
 * The host clips its children, so a zoomed picture does not spill over the page. The frame does
 * not clip, which lets the corner marks sit 3 outside it.
 */
const styles = StyleSheet.create({
  host: { overflow: 'hidden', backgroundColor: '#000000' },
  mask: { position: 'absolute', backgroundColor: MASK },
  frame: { position: 'absolute', borderWidth: 1, borderColor: 'rgba(255,255,255,0.9)' },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  corner: { position: 'absolute', width: 18, height: 18, borderColor: '#FFFFFF' },
});
