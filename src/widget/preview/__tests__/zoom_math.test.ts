/*
 * Checks the zoom arithmetic with exact numbers on a 375 by 667 box, with shifts and focus points
 * measured from its centre.
 */
import { clampZoom, doubleTapZoom, fittedSize, zoomAbout } from '../zoom_math';

const box = { width: 375, height: 667 };

describe('preview zoom', () => {
  test('the picture starts fitted inside the screen', () => {
    // Width limits the fit: min(375 / 3000, 667 / 1500) is 0.125.
    expect(fittedSize({ width: 3000, height: 1500 }, box)).toEqual({ width: 375, height: 187.5 });
  });

  test('a double tap zooms in at the tapped point, a second one fits again', () => {
    const zoomed = doubleTapZoom({ scale: 1, x: 0, y: 0 }, { x: 100, y: 0 });
    // The shift is 100 - (100 - 0) * 2.5 = -150.
    expect(zoomed).toEqual({ scale: 2.5, x: -150, y: 0 });
    expect(doubleTapZoom(zoomed, { x: 0, y: 0 })).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a zoomed picture is shifted no further than its edges', () => {
    const fitted = fittedSize({ width: 3000, height: 1500 }, box);
    // At scale 2 the picture is 750 by 375: (750 - 375) / 2 allows 187.5 sideways, while 375 is
    // below 667, so y stays 0.
    expect(clampZoom({ scale: 2, x: 1000, y: 1000 }, fitted, box)).toEqual({ scale: 2, x: 187.5, y: 0 });
    expect(clampZoom({ scale: 0.2, x: 50, y: 0 }, fitted, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a pinch keeps the point between the fingers in place', () => {
    const z = zoomAbout({ scale: 1, x: 0, y: 0 }, 2, { x: 50, y: 50 });
    // The picture point under (50, 50) before is still there after.
    expect(z.x + 2 * 50).toBe(50);
    expect(z.y + 2 * 50).toBe(50);
  });
});
