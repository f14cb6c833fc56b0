/*
 * Builds the frame and scroll view through which a touch drag reaches the `RefreshController`.
 * Both share one native gesture, so scrolling and pulling are recognised together. The pan picks a
 * side when the controller reports an edge, sends the travel since then, and releases the pull
 * when the gesture ends.
 */
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  type NativeGesture,
} from 'react-native-gesture-handler';

import { PULL_FRICTION, type PullFrame } from './pull_frame_props';
import type { RefreshController } from './refresh_controller';

// The list's scroll view, recognised together with the pull gesture.
function scrollComponentWith(native: NativeGesture) {
  return forwardRef<ScrollView, ScrollViewProps>(function PullableScrollView(props, ref) {
    return (
      <GestureDetector gesture={native}>
        <ScrollView ref={ref} {...props} />
      </GestureDetector>
    );
  });
}

/**
 * On phones, a downward drag that starts, or arrives, at the very top pulls the
 * header out; an upward one at the very end pulls the footer out.
 */
export function createPullFrame(controller: RefreshController, testID?: string): PullFrame {
  const native = Gesture.Native();
  // `side` stays fixed from the moment a pull begins until the gesture ends, even if the finger
  // turns back.
  const drag: { side: 'top' | 'end' | null; base: number } = { side: null, base: 0 };
  const pan = Gesture.Pan()
    .withTestId(`${testID ?? 'refresh_list'}_pull`)
    .runOnJS(true)
    .simultaneousWithExternalGesture(native)
    .onUpdate((e) => {
      if (drag.side === null) {
        if (controller.atTop && e.translationY > 0) drag.side = 'top';
        else if (controller.atEnd && e.translationY < 0) drag.side = 'end';
        else return;
        // Counting from here keeps the pull from jumping: reaching the top at 40 and moving on to
        // 100 pulls (100 - 40) * 0.5 = 30.
        drag.base = e.translationY;
      }
      const travel = (e.translationY - drag.base) * PULL_FRICTION;
      if (drag.side === 'top') controller.pull(travel);
      else controller.pullEnd(-travel);
    })
    .onFinalize(() => {
      // Finalize also comes for gestures that only scrolled, which have no pull to let go.
      if (drag.side === null) return;
      drag.side = null;
      controller.release();
    });
  function Frame({ children }: { children: ReactNode }) {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={pan}>
          <View style={styles.frame} collapsable={false}>
            {children}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  }
  // Each call makes a new `Frame` type, so calling this again for a mounted list would remount its
  // children.
  return { Frame, ScrollComponent: scrollComponentWith(native) };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
});
