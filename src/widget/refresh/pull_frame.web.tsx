import { useEffect, useRef, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { IndicatorMode } from './indicator_state';
import { PULL_FRICTION, type PullFrame } from './pull_frame_props';
import type { RefreshController } from './refresh_controller';

// A drag pulls once it has gone this far up or down, and further than sideways.
const SLOP = 10;
// A wheel pull past the end short of the trigger is let go once the wheel has rested this long.
const WHEEL_REST_MS = 150;

interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: { deltaY: number }) => void): void;
  removeEventListener(type: 'wheel', listener: (event: { deltaY: number }) => void): void;
}

/**
 * In the browser the pull is taken on the responder system, as the swipe rows
 * are, so the web build does without gesture-handler's web handlers: a
 * downward drag (touch or mouse) that starts, or arrives, at the very top pulls
 * the header out, an upward one at the very end pulls the footer out. The mouse
 * wheel turned on past the end pulls the footer too.
 */
export function createPullFrame(controller: RefreshController): PullFrame {
  let side: 'top' | 'end' = 'top';
  let base = 0;
  const responder = PanResponder.create({
    // The side is chosen here: the grant may come without the move's travel.
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => {
      if (Math.abs(dy) <= Math.abs(dx)) return false;
      if (controller.atTop && dy > SLOP) side = 'top';
      else if (controller.atEnd && dy < -SLOP) side = 'end';
      else return false;
      return true;
    },
    onPanResponderGrant: (_event, { dy }) => {
      base = dy;
    },
    onPanResponderMove: (_event, { dy }) => {
      const travel = (dy - base) * PULL_FRICTION;
      if (side === 'top') controller.pull(travel);
      else controller.pullEnd(-travel);
    },
    onPanResponderRelease: () => controller.release(),
    onPanResponderTerminate: () => controller.release(),
    onPanResponderTerminationRequest: () => false,
  });

  let wheeled = 0;
  let rest: ReturnType<typeof setTimeout> | null = null;
  const letGo = () => {
    rest = null;
    wheeled = 0;
    controller.release();
  };
  // Once a wheel pull has begun it goes on while the wheel turns down, though the footer moves the end;
  // past the trigger it loads at once, as a wheel has no letting go.
  const onWheel = ({ deltaY }: { deltaY: number }) => {
    if (deltaY <= 0 || (wheeled === 0 && !controller.atEnd)) return;
    wheeled += deltaY;
    controller.pullEnd(wheeled * PULL_FRICTION);
    if (rest !== null) clearTimeout(rest);
    if (controller.snapshot.footer.mode === IndicatorMode.armed) letGo();
    else rest = setTimeout(letGo, WHEEL_REST_MS);
  };

  function Frame({ children }: { children: ReactNode }) {
    const frame = useRef<View>(null);
    useEffect(() => {
      const node = frame.current as unknown as WheelTarget | null;
      node?.addEventListener('wheel', onWheel);
      return () => {
        node?.removeEventListener('wheel', onWheel);
        if (rest !== null) clearTimeout(rest);
        rest = null;
        wheeled = 0;
      };
    }, []);
    return (
      <View ref={frame} style={styles.frame} {...responder.panHandlers}>
        {children}
      </View>
    );
  }
  return { Frame };
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
