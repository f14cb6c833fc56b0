/*
 * Checks the size arithmetic behind sampling and cropping with plain numbers, without rendering a
 * picture.
 */
import { cropRect, sampledSize } from '../image_cropper_expo';

describe('image cropper sizes', () => {
  // The second row rounds 500.25 down to 500; the third is already small enough and is not
  // enlarged.
  test.each([
    [4000, 3000, 2000, { width: 2000, height: 1500 }],
    [3000, 4000, 667, { width: 500, height: 667 }],
    [800, 600, 2000, { width: 800, height: 600 }],
  ])('%dx%d sampled to %d gives %o', (width, height, max, expected) => {
    expect(sampledSize(width, height, max)).toEqual(expected);
  });

  test('the crop rectangle is in pixels and inside the picture', () => {
    expect(cropRect({ left: 0.25, top: 0.5, width: 0.5, height: 0.5 }, 2000, 1000)).toEqual({
      originX: 500,
      originY: 500,
      width: 1000,
      height: 500,
    });
    // The origin is 90, so only 10 of the 50 pixels asked for remain.
    expect(cropRect({ left: 0.9, top: 0.9, width: 0.5, height: 0.5 }, 100, 100)).toEqual({
      originX: 90,
      originY: 90,
      width: 10,
      height: 10,
    });
  });
});
