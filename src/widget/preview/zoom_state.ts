import { Animated } from 'react-native';

import { type Box, clampZoom, doubleTapZoom, fittedSize, type Zoom, zoomAbout } from './zoom_math';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_REACH = 30;
const TAP_SLOP = 10;
const ANIMATION_MS = 200;

type Gesture =
  | { kind: 'pan'; start: Zoom }
  | { kind: 'pinch'; start: Zoom; distance: number; focus: { x: number; y: number } };

/** The preview's zoom, driven by touches, taps and the wheel, shown through animated values. */
export class ZoomState {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private zoom: Zoom = { scale: 1, x: 0, y: 0 };
  private box: Box = { width: 0, height: 0 };
  private picture: Box | null = null;
  private gesture: Gesture | null = null;
  private lastTap: { at: number; x: number; y: number } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  get current(): Zoom {
    return this.zoom;
  }

  setBox(box: Box): void {
    this.box = box;
    this.show(this.zoom);
  }

  setPicture(picture: Box): void {
    this.picture = picture;
    this.show(this.zoom);
  }

  begin(): void {
    this.gesture = { kind: 'pan', start: this.zoom };
  }

  /** One finger moved by (dx, dy) since it went down. */
  drag(dx: number, dy: number): void {
    const g = this.gesture;
    if (g?.kind === 'pan') this.show({ ...g.start, x: g.start.x + dx, y: g.start.y + dy });
  }

  /** Two fingers `distance` apart, their midpoint at (x, y) in the box. */
  pinch(distance: number, x: number, y: number): void {
    const g = this.gesture;
    if (g?.kind !== 'pinch') {
      this.gesture = { kind: 'pinch', start: this.zoom, distance, focus: this.centred(x, y) };
      return;
    }
    this.show(zoomAbout(g.start, (g.start.scale * distance) / Math.max(1, g.distance), g.focus));
  }

  /** The finger lifted after moving (dx, dy) at (x, y): a short one is a tap. */
  end(dx: number, dy: number, x: number, y: number): void {
    const wasPan = this.gesture?.kind === 'pan';
    this.gesture = null;
    if (!wasPan || Math.abs(dx) >= TAP_SLOP || Math.abs(dy) >= TAP_SLOP) return;
    const at = this.now();
    const last = this.lastTap;
    if (last && at - last.at <= DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_REACH) {
      this.lastTap = null;
      this.show(doubleTapZoom(this.zoom, this.centred(x, y)), true);
    } else {
      this.lastTap = { at, x, y };
    }
  }

  cancel(): void {
    this.gesture = null;
  }

  /** A turn of the mouse wheel over (x, y) in the box. */
  wheel(deltaY: number, x: number, y: number): void {
    this.show(zoomAbout(this.zoom, this.zoom.scale * Math.exp(-deltaY * 0.002), this.centred(x, y)));
  }

  private centred(x: number, y: number) {
    return { x: x - this.box.width / 2, y: y - this.box.height / 2 };
  }

  private show(next: Zoom, animate = false): void {
    const z = clampZoom(next, fittedSize(this.picture, this.box), this.box);
    this.zoom = z;
    if (!animate) {
      this.scale.setValue(z.scale);
      this.x.setValue(z.x);
      this.y.setValue(z.y);
      return;
    }
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: ANIMATION_MS, useNativeDriver: false });
    Animated.parallel([to(this.scale, z.scale), to(this.x, z.x), to(this.y, z.y)]).start();
  }
}
