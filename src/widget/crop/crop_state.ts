/*
 * Turns touches, pinches and wheel turns into a new layout of picture and frame. Nothing is laid
 * out until both sizes are known; then begin picks a gesture, drag or pinch recomputes the layout
 * from the snapshot taken at its start, and end clears it. Changes raise a version number and call
 * the listeners, so a reader can compare versions instead of the picture and area, which are built
 * anew on reading.
 */
import type { CropArea } from '../../platform/image_picker';
import {
  areaOf,
  clampOffset,
  contains,
  type Corner,
  cornerAt,
  intersect,
  moveFrame,
  pictureRect,
  type Rect,
  resizeFrame,
  type Size,
} from './crop_geometry';

interface Layout {
  zoom: number;
  /**
   * Shift from the centred position, in view points.
   */
  offset: { x: number; y: number };
  frame: Rect;
}

/**
 * start is the layout when the gesture began. Movements are totals since then, so adding them to
 * the current layout would count them repeatedly.
 */
type Gesture =
  | { kind: 'corner'; corner: Corner; start: Layout }
  | { kind: 'frame'; start: Layout }
  | { kind: 'pan'; start: Layout }
  | { kind: 'pinch'; start: Layout; distance: number };

const CORNER_REACH = 24;

/**
 * The crop view's state: the picture's zoom and shift and the frame over it,
 * driven by touches. The frame always lies on the picture.
 */
export class CropState {
  private natural: Size | null = null;
  private view: Size | null = null;
  private layout: Layout | null = null;
  private gesture: Gesture | null = null;
  private _touching = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly maximumScale: number) {}

  /**
   * An arrow property, so it can be passed on without losing this.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** The zoom of the picture: 1 when it fits the view. */
  get scale(): number {
    return this.layout?.zoom ?? 1;
  }

  /** The frame as fractions of the picture; null until the picture is laid out. */
  get area(): CropArea | null {
    const picture = this.picture;
    return this.layout && picture ? areaOf(this.layout.frame, picture) : null;
  }

  get picture(): Rect | null {
    if (!this.layout || !this.natural || !this.view) return null;
    return pictureRect(this.natural, this.view, this.layout.zoom, this.layout.offset);
  }

  get frame(): Rect | null {
    return this.layout?.frame ?? null;
  }

  get viewSize(): Size | null {
    return this.view;
  }

  get touching(): boolean {
    return this._touching;
  }

  setNaturalSize(size: Size): void {
    if (size.width <= 0 || size.height <= 0) return;
    // A repeated report of the same size must not reset the user's crop.
    if (this.natural?.width === size.width && this.natural.height === size.height) return;
    this.natural = size;
    this.reset();
  }

  setViewSize(size: Size): void {
    if (size.width <= 0 || size.height <= 0) return;
    if (this.view?.width === size.width && this.view.height === size.height) return;
    this.view = size;
    this.reset();
  }

  /** A finger went down at (x, y) in the view. */
  begin(x: number, y: number): void {
    const start = this.layout;
    if (!start) return;
    // Corners go first: their reach of 24 extends into the frame, so testing the frame first would
    // turn many corner drags into moves.
    const corner = cornerAt(start.frame, x, y, CORNER_REACH);
    if (corner) this.gesture = { kind: 'corner', corner, start };
    else if (contains(start.frame, x, y)) this.gesture = { kind: 'frame', start };
    else this.gesture = { kind: 'pan', start };
    this._touching = true;
    this.changed();
  }

  /** One finger moved by (dx, dy) since it went down. */
  drag(dx: number, dy: number): void {
    const g = this.gesture;
    // Once a pinch has begun, a finger left on the view moves nothing until the next begin.
    if (!g || g.kind === 'pinch' || !this.natural || !this.view) return;
    const { start } = g;
    const picture = pictureRect(this.natural, this.view, start.zoom, start.offset);
    if (g.kind === 'corner')
      this.apply({ ...start, frame: resizeFrame(start.frame, g.corner, dx, dy, picture) });
    else if (g.kind === 'frame') this.apply({ ...start, frame: moveFrame(start.frame, dx, dy, picture) });
    else {
      const wanted = { x: start.offset.x + dx, y: start.offset.y + dy };
      this.apply({ ...start, offset: clampOffset(this.natural, this.view, start.zoom, wanted, start.frame) });
    }
  }

  /** Two fingers `distance` points apart. */
  pinch(distance: number): void {
    const g = this.gesture;
    if (!this.layout) return;
    // The first call only records the distance and later ones scale from it: 100 apart, then 150,
    // takes zoom 1 to 1.5.
    if (g?.kind !== 'pinch') {
      this.gesture = { kind: 'pinch', start: this.layout, distance };
      return;
    }
    this.zoomFrom(g.start, (g.start.zoom * distance) / Math.max(1, g.distance));
  }

  /** A turn of the mouse wheel. */
  wheel(deltaY: number): void {
    // Exponential, so opposite turns cancel out within the limits: -100 multiplies the zoom by
    // about 1.22, 100 divides by it.
    if (this.layout) this.zoomFrom(this.layout, this.layout.zoom * Math.exp(-deltaY * 0.002));
  }

  end(): void {
    this.gesture = null;
    this._touching = false;
    this.changed();
  }

  private zoomFrom(start: Layout, zoom: number): void {
    if (!this.natural || !this.view) return;
    const z = Math.min(this.maximumScale, Math.max(1, zoom));
    const k = z / start.zoom;
    // Scaling the shift with the zoom keeps the picture point at the view's centre in place,
    // unless the clamp has to move it.
    const wanted = { x: start.offset.x * k, y: start.offset.y * k };
    const offset = clampOffset(this.natural, this.view, z, wanted, start.frame);
    // Zooming out can leave the picture smaller than the frame, which is then cut to it. A pinch
    // works from its first layout, so spreading the fingers again brings the frame back; a wheel
    // turn works from the current one, so the cut stays.
    this.apply({
      zoom: z,
      offset,
      frame: intersect(start.frame, pictureRect(this.natural, this.view, z, offset)),
    });
  }

  // A new picture or view size starts again from the whole picture.
  private reset(): void {
    if (!this.natural || !this.view) return;
    const origin = { x: 0, y: 0 };
    this.apply({ zoom: 1, offset: origin, frame: pictureRect(this.natural, this.view, 1, origin) });
  }

  private apply(layout: Layout): void {
    this.layout = layout;
    this.changed();
  }

  private changed(): void {
    // Raised before the listeners run, so they already read the new version.
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
