/*
 * Slides a bottom panel between two heights by its grip. One Animated value from 0 to 1 holds the
 * position; the panel's height and the shift of the body behind it are both interpolated from it,
 * so they stay in step. Drags write the value directly, releases and taps animate it, and a
 * listener copies each value into a plain number that the next drag or toggle starts from. That
 * listener must therefore be attached while the panel is in use.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

export interface SlidingUpPanelProps {
  minHeight: number;
  maxHeight: number;
  radius: number;
  /** The panel's position, 0 closed to 1 open, at every frame of a slide. */
  onSlide?: (position: number) => void;
  /** What lies behind the panel; it moves up by half the panel's travel. */
  body: ReactNode;
  children: ReactNode;
}

const SETTLE_MS = 220;
const FLING = 0.3;

/** The panel's position and the drag of its grip. */
class PanelState {
  readonly position = new Animated.Value(0);
  private current = 0;
  private start = 0;
  private travel = 1;
  private onSlide?: (position: number) => void;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    // Captures the touch from the Pressable inside only after more than 4 points of mostly
    // vertical movement; a shorter touch stays a tap and toggles.
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      // A running slide must stop first, or it would go on writing the value against the finger.
      this.position.stopAnimation();
      this.start = this.current;
    },
    // dy grows downwards, so it is subtracted: from position 0 with a travel of 400, a dy of -100
    // gives 0.25.
    onPanResponderMove: (_e, g) =>
      this.position.setValue(Math.min(1, Math.max(0, this.start - g.dy / this.travel))),
    onPanResponderRelease: (_e, g) => {
      // vy is negative upwards. A release faster than 0.3 points per millisecond goes the way of
      // the fling, whatever the position; a slower one goes to the nearer end.
      const up = -g.vy;
      this.settle(Math.abs(up) > FLING ? (up > 0 ? 1 : 0) : this.nearer());
    },
    onPanResponderTerminate: () => this.settle(this.nearer()),
  });

  setProps(travel: number, onSlide?: (position: number) => void): void {
    // At least 1, since the drag divides by it and equal heights would give 0.
    this.travel = Math.max(1, travel);
    this.onSlide = onSlide;
  }

  listen(): () => void {
    const id = this.position.addListener(({ value }) => {
      this.current = value;
      this.onSlide?.(value);
    });
    return () => {
      this.position.removeListener(id);
      this.position.stopAnimation();
    };
  }

  toggle(): void {
    this.settle(this.current > 0.5 ? 0 : 1);
  }

  private nearer(): number {
    return this.current > 0.5 ? 1 : 0;
  }

  private settle(to: number): void {
    Animated.timing(this.position, {
      toValue: to,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }
}

/** A panel over the bottom of the screen that the user slides between two heights by its grip. */
export function SlidingUpPanel({
  minHeight,
  maxHeight,
  radius,
  onSlide,
  body,
  children,
}: SlidingUpPanelProps) {
  const [panel] = useState(() => new PanelState());
  const travel = maxHeight - minHeight;
  // Without a dependency list this runs after every commit, so the responder, which is created
  // once, works with the latest travel and callback.
  useLayoutEffect(() => panel.setProps(travel, onSlide));
  useEffect(() => panel.listen(), [panel]);

  const height = panel.position.interpolate({ inputRange: [0, 1], outputRange: [minHeight, maxHeight] });
  const parallax = panel.position.interpolate({ inputRange: [0, 1], outputRange: [0, -travel / 2] });
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: parallax }] }]}>{body}</Animated.View>
      <Animated.View
        style={[styles.panel, { height, borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        testID="sliding-panel"
      >
        <View {...panel.responder.panHandlers}>
          <Pressable
            style={styles.grip}
            onPress={() => panel.toggle()}
            accessibilityRole="adjustable"
            accessibilityLabel="展开或收起列表"
          >
            <View style={styles.gripBar} />
          </Pressable>
        </View>
        <View style={styles.fill}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 8px rgba(0, 0, 0, 0.12)',
  },
  grip: { height: 18, alignItems: 'center', justifyContent: 'center' },
  gripBar: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#DDDDDD' },
});
