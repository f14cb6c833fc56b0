import type { CropArea } from '../../platform/image_picker';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The smallest frame side, in points. */
export const MIN_FRAME = 40;

/** The longest side the picture is sampled to before the crop, at a view scale. */
export const samplePreferredSize = (scale: number): number => Math.round(2000 / scale);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Where the picture is drawn: fitted into the view, zoomed and shifted by `offset`. */
export function pictureRect(image: Size, view: Size, zoom: number, offset: { x: number; y: number }): Rect {
  const fit = Math.min(view.width / image.width, view.height / image.height);
  const width = image.width * fit * zoom;
  const height = image.height * fit * zoom;
  return {
    left: (view.width - width) / 2 + offset.x,
    top: (view.height - height) / 2 + offset.y,
    width,
    height,
  };
}

/** The shift that keeps the frame wholly on the picture, nearest to the one asked for. */
export function clampOffset(
  image: Size,
  view: Size,
  zoom: number,
  offset: { x: number; y: number },
  frame: Rect,
) {
  const centred = pictureRect(image, view, zoom, { x: 0, y: 0 });
  const axis = (start: number, size: number, frameStart: number, frameSize: number, wanted: number) => {
    const min = frameStart + frameSize - (start + size);
    const max = frameStart - start;
    return min > max ? (min + max) / 2 : clamp(wanted, min, max);
  };
  return {
    x: axis(centred.left, centred.width, frame.left, frame.width, offset.x),
    y: axis(centred.top, centred.height, frame.top, frame.height, offset.y),
  };
}

/** The part of `frame` that lies on `bounds`. */
export function intersect(frame: Rect, bounds: Rect): Rect {
  const left = Math.max(frame.left, bounds.left);
  const top = Math.max(frame.top, bounds.top);
  const right = Math.min(frame.left + frame.width, bounds.left + bounds.width);
  const bottom = Math.min(frame.top + frame.height, bounds.top + bounds.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** The frame moved by (dx, dy), kept inside `bounds`. */
export function moveFrame(frame: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...frame,
    left: clamp(frame.left + dx, bounds.left, bounds.left + bounds.width - frame.width),
    top: clamp(frame.top + dy, bounds.top, bounds.top + bounds.height - frame.height),
  };
}

/** The frame with one corner dragged by (dx, dy), inside `bounds` and never smaller than `MIN_FRAME`. */
export function resizeFrame(frame: Rect, corner: Corner, dx: number, dy: number, bounds: Rect): Rect {
  let left = frame.left;
  let top = frame.top;
  let right = frame.left + frame.width;
  let bottom = frame.top + frame.height;
  const minW = Math.min(MIN_FRAME, bounds.width);
  const minH = Math.min(MIN_FRAME, bounds.height);
  if (corner === 'topLeft' || corner === 'bottomLeft') left = clamp(left + dx, bounds.left, right - minW);
  else right = clamp(right + dx, left + minW, bounds.left + bounds.width);
  if (corner === 'topLeft' || corner === 'topRight') top = clamp(top + dy, bounds.top, bottom - minH);
  else bottom = clamp(bottom + dy, top + minH, bounds.top + bounds.height);
  return { left, top, width: right - left, height: bottom - top };
}

/** The corner of the frame within `reach` points of (x, y), if any. */
export function cornerAt(frame: Rect, x: number, y: number, reach: number): Corner | null {
  const corners: [Corner, number, number][] = [
    ['topLeft', frame.left, frame.top],
    ['topRight', frame.left + frame.width, frame.top],
    ['bottomLeft', frame.left, frame.top + frame.height],
    ['bottomRight', frame.left + frame.width, frame.top + frame.height],
  ];
  const hit = corners.find(([, cx, cy]) => Math.abs(x - cx) <= reach && Math.abs(y - cy) <= reach);
  return hit ? hit[0] : null;
}

export const contains = (r: Rect, x: number, y: number) =>
  x >= r.left && x <= r.left + r.width && y >= r.top && y <= r.top + r.height;

/** The frame as fractions of the picture. */
export function areaOf(frame: Rect, picture: Rect): CropArea {
  const left = clamp((frame.left - picture.left) / picture.width, 0, 1);
  const top = clamp((frame.top - picture.top) / picture.height, 0, 1);
  return {
    left,
    top,
    width: clamp(frame.width / picture.width, 0, 1 - left),
    height: clamp(frame.height / picture.height, 0, 1 - top),
  };
}
