import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';

import type { SwipeableMethods, SwipeableRowProps } from './swipeable_row_props';

// A drag counts as a swipe once it has gone this far sideways, and further sideways than up or down.
const SLOP = 10;
const SETTLE_MS = 200;

/** Where the row stands and where a drag takes it; `props` are the row's latest. */
class RowMotion implements SwipeableMethods {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private _position = 0;
  private _dragStart = 0;

  constructor(
    public props: SwipeableRowProps,
    private readonly _onOpenChange: (open: boolean) => void,
  ) {
    this.responder = PanResponder.create({
      // An open row takes every touch on its content: a tap shuts it, as on phones.
      onStartShouldSetPanResponderCapture: () => this._position !== 0,
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this._dragStart = this._position;
      },
      onPanResponderMove: (_event, { dx }) => {
        const { friction, actionsWidth } = this.props;
        this._moveTo(Math.min(0, Math.max(-actionsWidth, this._dragStart + dx / friction)));
      },
      onPanResponderRelease: (_event, { dx, dy }) => {
        const { rightThreshold, actionsWidth } = this.props;
        const tapped = Math.abs(dx) <= SLOP && Math.abs(dy) <= SLOP;
        this._settle(!tapped && this._position < -rightThreshold ? -actionsWidth : 0);
      },
      onPanResponderTerminate: () => this._settle(0),
      onPanResponderTerminationRequest: () => false,
    });
  }

  close(): void {
    this._settle(0);
  }

  openLeft(): void {
    // The row has no actions at its start.
  }

  openRight(): void {
    this._settle(-this.props.actionsWidth);
  }

  reset(): void {
    this.offset.stopAnimation();
    this._moveTo(0);
  }

  private _moveTo(x: number): void {
    this._position = x;
    this.offset.setValue(x);
  }

  private _settle(to: number): void {
    if (to !== 0) this.props.onSwipeableWillOpen();
    this._position = to;
    this._onOpenChange(to !== 0);
    Animated.timing(this.offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && to === 0) this.props.onSwipeableClose();
      },
    );
  }
}

/**
 * In the browser the row is our own, on the responder system and Animated, so
 * the web build does without reanimated. It moves as the phones' row does:
 * slower than the pointer, no further than its actions, open or shut once let go.
 */
export const SwipeableRow = forwardRef<SwipeableMethods, SwipeableRowProps>(
  function SwipeableRow(props, ref) {
    const [open, setOpen] = useState(false);
    const [motion] = useState(() => new RowMotion(props, setOpen));
    motion.props = props;
    useImperativeHandle(ref, () => motion, [motion]);
    return (
      <View style={styles.row}>
        <View style={[styles.actions, { width: props.actionsWidth }]}>{props.renderRightActions()}</View>
        <Animated.View
          style={{ transform: [{ translateX: motion.offset }] }}
          // The prop, not the style: only the prop keeps an animated view's children out of the pointer's way.
          pointerEvents={open ? 'box-only' : 'auto'}
          {...motion.responder.panHandlers}
        >
          {props.children}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
