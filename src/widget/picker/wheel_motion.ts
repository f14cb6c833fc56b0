import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

const DRAG_SLOP = 4;
// A release faster than this (px/ms) is a fling, which carries on for FLING_MS worth of its speed.
const FLING_MIN_SPEED = 0.5;
const FLING_MS = 220;
const WHEEL_IDLE_MS = 140;
const OVERSCROLL_RESISTANCE = 3;

export const clampIndex = (index: number, count: number) =>
  Math.max(0, Math.min(count - 1, Math.round(index)));

interface Config {
  count: number;
  extent: number;
  onSelectedItemChanged: (index: number) => void;
}

/**
 * The motion of one wheel: `offset` is how far the rows have moved up, so row
 * i sits in the middle at -i × extent. Gestures end on a row, which is
 * reported once, as soon as it is known.
 */
export class WheelMotion {
  readonly offset: Animated.Value;
  readonly pan: PanResponderInstance;
  private config: Config;
  private settled: number;
  private dragStart = 0;
  private wheelIdle: ReturnType<typeof setTimeout> | undefined;

  constructor(config: Config, index: number) {
    this.config = config;
    this.settled = clampIndex(index, config.count);
    this.offset = new Animated.Value(-this.settled * config.extent);
    this.pan = PanResponder.create({
      // Taps stay with the rows; a vertical move takes the gesture over.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.dragStart = this.current();
      },
      onPanResponderMove: (_, g) => this.offset.setValue(this.resist(this.dragStart + g.dy)),
      onPanResponderRelease: (_, g) =>
        this.settleAt(this.dragStart + g.dy + (Math.abs(g.vy) > FLING_MIN_SPEED ? g.vy * FLING_MS : 0)),
      onPanResponderTerminate: (_, g) => this.settleAt(this.dragStart + g.dy),
    });
  }

  configure(config: Config): void {
    this.config = config;
  }

  /** The parent chose the row: jump there without reporting it back. */
  follow(index: number): void {
    const target = clampIndex(index, this.config.count);
    if (target < 0 || target === this.settled) return;
    this.settled = target;
    this.offset.stopAnimation();
    this.offset.setValue(-target * this.config.extent);
  }

  /** Moves to the row and reports it, unless it is already the chosen one. */
  goTo(index: number): void {
    const { count, extent, onSelectedItemChanged } = this.config;
    if (count === 0) return;
    const target = clampIndex(index, count);
    const distance = Math.abs(this.current() + target * extent);
    Animated.timing(this.offset, {
      toValue: -target * extent,
      duration: Math.max(150, Math.min(500, distance * 1.5)),
      easing: Easing.out(Easing.cubic),
      // The drag sets the value from JS as well; one driver keeps both in step.
      useNativeDriver: false,
    }).start();
    if (target === this.settled) return;
    this.settled = target;
    onSelectedItemChanged(target);
  }

  step(delta: number): void {
    this.goTo(this.settled + delta);
  }

  /** Mouse wheel movement in pixels; the wheel snaps once it goes quiet. */
  scrollBy(deltaY: number): void {
    const { min, max } = this.bounds();
    const next = Math.max(min, Math.min(max, this.current() - deltaY));
    this.offset.setValue(next);
    clearTimeout(this.wheelIdle);
    this.wheelIdle = setTimeout(() => this.settleAt(next), WHEEL_IDLE_MS);
  }

  stop(): void {
    clearTimeout(this.wheelIdle);
    this.offset.stopAnimation();
  }

  private settleAt(position: number): void {
    this.goTo(-position / this.config.extent);
  }

  private current(): number {
    let value = 0;
    this.offset.stopAnimation((v) => {
      value = v;
    });
    return value;
  }

  private bounds(): { min: number; max: number } {
    return { min: -Math.max(0, this.config.count - 1) * this.config.extent, max: 0 };
  }

  private resist(value: number): number {
    const { min, max } = this.bounds();
    if (value > max) return max + (value - max) / OVERSCROLL_RESISTANCE;
    if (value < min) return min + (value - min) / OVERSCROLL_RESISTANCE;
    return value;
  }
}
