/*
 * Shrinks and crops pictures with Expo's image manipulator and saves each result as a new JPEG
 * file. `sample` and `crop` both go through `render`, which opens the picture, lets the caller add
 * one step based on its real size, then renders and saves. The step's numbers come from two pure
 * functions that can be tested without a picture.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { removeFile } from './remove_file';
import type { CropArea, ImageCropperPort, PickedImage } from './types';

/** The size of a picture shrunk to fit a square of `maxSize`, keeping its proportions. */
export function sampledSize(
  width: number,
  height: number,
  maxSize: number,
): { width: number; height: number } {
  // 4000x3000 with a limit of 2000 gives 0.5, hence 2000x1500. The outer 1 prevents enlarging, the
  // inner one a division by zero.
  const ratio = Math.min(1, maxSize / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** The pixel rectangle of an area, kept inside the picture and at least one pixel large. */
export function cropRect(area: CropArea, width: number, height: number) {
  // Stopping at `width - 1` leaves at least one pixel to the right of the origin.
  const originX = Math.min(width - 1, Math.max(0, Math.round(area.left * width)));
  const originY = Math.min(height - 1, Math.max(0, Math.round(area.top * height)));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(width - originX, Math.round(area.width * width))),
    height: Math.max(1, Math.min(height - originY, Math.round(area.height * height))),
  };
}

async function render(
  uri: string,
  step: (context: ReturnType<typeof ImageManipulator.manipulate>, width: number, height: number) => void,
): Promise<PickedImage> {
  // Rendered once without changes because the step needs the picture's actual pixel size, not the
  // one its caller noted.
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const context = ImageManipulator.manipulate(original);
  step(context, original.width, original.height);
  const image = await context.renderAsync();
  // Both rendered images are released even when saving fails.
  try {
    const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    image.release();
    original.release();
  }
}

export const imageCropperExpo: ImageCropperPort = {
  sample: (image, maxSize) =>
    render(image.uri, (context, width, height) => {
      const size = sampledSize(width, height, maxSize);
      // A picture that already fits is not resized, but it is still saved as a JPEG.
      if (size.width !== width || size.height !== height) context.resize(size);
    }),
  crop: (image, area) =>
    render(image.uri, (context, width, height) => context.crop(cropRect(area, width, height))),
  remove: (image) => removeFile(image.uri),
};
