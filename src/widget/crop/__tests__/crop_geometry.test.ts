/*
 * Checks the crop arithmetic on plain rectangles first, then the same rules through CropState's
 * gestures. Both halves share one portrait picture and a square view, so the fitted picture is 225
 * by 300 with 37.5 free on either side, and many expected numbers follow from that.
 */
import {
  areaOf,
  clampOffset,
  cornerAt,
  MIN_FRAME,
  moveFrame,
  pictureRect,
  resizeFrame,
  samplePreferredSize,
} from '../crop_geometry';
import { CropState } from '../crop_state';

const image = { width: 1200, height: 1600 };
const view = { width: 300, height: 300 };

describe('crop geometry', () => {
  // The size is 2000 / scale, rounded: 2000 / 3 = 666.7 gives 667.
  test.each([
    [1, 2000],
    [3, 667],
    [2, 1000],
    [1.5, 1333],
  ])('at scale %d the sample is at most %d pixels a side', (scale, size) => {
    expect(samplePreferredSize(scale)).toBe(size);
  });

  test('the picture fits the view, centred', () => {
    // The fit is min(300 / 1200, 300 / 1600) = 0.1875, so 1200 becomes 225 and left is (300 - 225)
    // / 2.
    expect(pictureRect(image, view, 1, { x: 0, y: 0 })).toEqual({
      left: 37.5,
      top: 0,
      width: 225,
      height: 300,
    });
  });

  test('the frame moves and grows inside the picture only, and never below its smallest size', () => {
    const picture = pictureRect(image, view, 1, { x: 0, y: 0 });
    const frame = { left: 60, top: 20, width: 100, height: 100 };
    // Left stops at the picture's edge, 37.5; top stops at 300 - 100 = 200, where the bottoms of
    // frame and picture meet.
    expect(moveFrame(frame, -500, 500, picture)).toEqual({ ...frame, left: 37.5, top: 200 });
    expect(resizeFrame(frame, 'bottomRight', 1000, 1000, picture)).toEqual({
      left: 60,
      top: 20,
      width: 202.5,
      height: 280,
    });
    // Dragged past the opposite corner, left stops at 160 - 40 = 120 and top at 120 - 40 = 80.
    expect(resizeFrame(frame, 'topLeft', 1000, 1000, picture)).toMatchObject({
      width: MIN_FRAME,
      height: MIN_FRAME,
    });
  });

  test('a corner is found within reach of the touch', () => {
    const frame = { left: 50, top: 50, width: 100, height: 100 };
    expect(cornerAt(frame, 148, 55, 24)).toBe('topRight');
    expect(cornerAt(frame, 100, 100, 24)).toBeNull();
  });

  test('a zoomed picture cannot be shifted off the frame', () => {
    const frame = { left: 100, top: 100, width: 100, height: 100 };
    // At zoom 2 the picture is 450 by 600, centred at (-75, -150). x may go up to 100 + 75 = 175
    // and y down to 200 - 450 = -250, where picture and frame edges meet.
    const offset = clampOffset(image, view, 2, { x: 1000, y: -1000 }, frame);
    const picture = pictureRect(image, view, 2, offset);
    expect(picture.left).toBeLessThanOrEqual(frame.left);
    expect(picture.top + picture.height).toBeGreaterThanOrEqual(frame.top + frame.height);
  });

  test('the area is the frame as fractions of the picture', () => {
    const picture = { left: 0, top: 0, width: 200, height: 400 };
    expect(areaOf({ left: 50, top: 100, width: 100, height: 200 }, picture)).toEqual({
      left: 0.25,
      top: 0.25,
      width: 0.5,
      height: 0.5,
    });
  });
});

describe('CropState', () => {
  test('has no area until both the picture and the view have a size', () => {
    const state = new CropState(2);
    expect(state.area).toBeNull();
    state.setNaturalSize(image);
    expect(state.area).toBeNull();
    state.setViewSize(view);
    expect(state.area).toEqual({ left: 0, top: 0, width: 1, height: 1 });
    expect(state.scale).toBe(1);
  });

  test('the wheel zooms up to the maximum scale and the frame stays on the picture', () => {
    const state = new CropState(2);
    state.setNaturalSize(image);
    state.setViewSize(view);
    // exp(5000 * 0.002) is about 22026, so the zoom is cut to 2. The frame stays 225 wide on a
    // picture now 450 wide, an area width of 0.5.
    state.wheel(-5000);
    expect(state.scale).toBe(2);
    const area = state.area;
    expect(area && area.left + area.width).toBeLessThanOrEqual(1);
    expect(area?.width).toBeLessThan(1);
  });

  test('dragging a corner shrinks the area', () => {
    const state = new CropState(2);
    state.setNaturalSize(image);
    state.setViewSize(view);
    // Exactly on the frame's bottom right corner; the drag then takes away half of 225 and half of
    // 300.
    state.begin(262.5, 300);
    state.drag(-112.5, -150);
    state.end();
    expect(state.area).toEqual({ left: 0, top: 0, width: 0.5, height: 0.5 });
  });
});
