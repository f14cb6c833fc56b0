import type { ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { PULL_FRICTION, type PullFrame } from './pull_frame_props';
import type { RefreshController } from './refresh_controller';

// A drag pulls once it has gone this far down, and further down than sideways.
const SLOP = 10;

/**
 * In the browser the pull is taken on the responder system, as the swipe rows
 * are, so the web build does without gesture-handler's web handlers: a
 * downward drag (touch or mouse) that starts, or arrives, at the very top pulls
 * the header out.
 */
export function createPullFrame(controller: RefreshController): PullFrame {
  let base = 0;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
      controller.atTop && dy > SLOP && dy > Math.abs(dx),
    onPanResponderGrant: (_event, { dy }) => {
      base = dy;
    },
    onPanResponderMove: (_event, { dy }) => controller.pull((dy - base) * PULL_FRICTION),
    onPanResponderRelease: () => controller.release(),
    onPanResponderTerminate: () => controller.release(),
    onPanResponderTerminationRequest: () => false,
  });
  function Frame({ children }: { children: ReactNode }) {
    return (
      <View style={styles.frame} {...responder.panHandlers}>
        {children}
      </View>
    );
  }
  return { Frame };
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
