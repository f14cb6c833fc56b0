/*
 * Slides a given view in from the left as an overlay and hands the caller a route that can slide
 * it out again. Pushing opens the overlay at once; when the frame mounts it starts the entry
 * animation and passes its exit animation back through a callback. Popping runs that exit and
 * closes the overlay only when it ends. The same route reaches the view's descendants by context,
 * so the sheet can close itself.
 */
import { createContext, useContext, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { argb } from '../theme/argb';
import { Overlays, type OverlayHandle } from '../widget/overlay/overlay_host';

/** A sheet pushed with `DialogRouter`: `pop` slides it back out and closes it. */
export interface DialogRoute {
  pop(): void;
  readonly isOpen: boolean;
}

const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The route of the sheet this view is shown in. */
export function useDialogRoute(): DialogRoute | null {
  return useContext(DialogRouteContext);
}

const transitionMs = 300;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const barrierColor = argb(0xccffffff);

interface FrameProps {
  view: ReactElement;
  route: DialogRoute;
  bindClose: (close: (done: () => void) => void) => void;
}

function DialogRouteFrame({ view, route, bindClose }: FrameProps) {
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const run = (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: transitionMs,
        easing: fastOutSlowIn,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => done?.());
    run(1);
    // The exit plays the same value back to 0, and the overlay must stay mounted until then, so
    // closing is left to the callback.
    bindClose((done) => run(0, done));
  }, [bindClose, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <DialogRouteContext.Provider value={route}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>{view}</Animated.View>
    </DialogRouteContext.Provider>
  );
}

/**
 * Carries a full-screen sheet in from the left over a whitened page, above
 * every page; the back key closes it first.
 */
export class DialogRouter {
  constructor(private readonly view: ReactElement) {}

  push(): DialogRoute {
    let handle: OverlayHandle | null = null;
    let closeAnimated: ((done: () => void) => void) | null = null;
    let closing = false;
    const route: DialogRoute = {
      pop() {
        // A second pop during the slide-out is ignored, so the exit runs once.
        if (!handle?.isOpen || closing) return;
        closing = true;
        const close = () => handle?.close();
        // Until the frame's effect has run there is no exit animation to play, and the overlay
        // closes straight away.
        if (closeAnimated) closeAnimated(close);
        else close();
      },
      get isOpen() {
        // Turns false as soon as a pop begins, while the sheet is still visible for the 300 ms
        // slide.
        return handle?.isOpen === true && !closing;
      },
    };
    const bindClose = (close: (done: () => void) => void) => {
      closeAnimated = close;
    };
    handle = Overlays.show(() => <DialogRouteFrame view={this.view} route={route} bindClose={bindClose} />);
    return route;
  }
}
