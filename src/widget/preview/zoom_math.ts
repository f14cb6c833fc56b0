export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Box {
  width: number;
  height: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;

/** The picture's size when fitted inside the box. */
export function fittedSize(picture: Box | null, box: Box): Box {
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** The shift kept so that a zoomed picture never leaves a gap on a side it overflows. */
export function clampZoom(zoom: Zoom, fitted: Box, box: Box): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale));
  const maxX = Math.max(0, (fitted.width * scale - box.width) / 2);
  const maxY = Math.max(0, (fitted.height * scale - box.height) / 2);
  return { scale, x: Math.min(maxX, Math.max(-maxX, zoom.x)), y: Math.min(maxY, Math.max(-maxY, zoom.y)) };
}

/**
 * The zoom at `scale` that keeps the picture point under `focus` (relative to the
 * box centre) where it was.
 */
export function zoomAbout(from: Zoom, scale: number, focus: { x: number; y: number }): Zoom {
  const k = scale / from.scale;
  return { scale, x: focus.x - (focus.x - from.x) * k, y: focus.y - (focus.y - from.y) * k };
}

/** A double tap: back to fitted when zoomed in, else in to the tapped point. */
export function doubleTapZoom(from: Zoom, focus: { x: number; y: number }): Zoom {
  if (from.scale > MIN_SCALE + 0.01) return { scale: MIN_SCALE, x: 0, y: 0 };
  return zoomAbout(from, DOUBLE_TAP_SCALE, focus);
}
