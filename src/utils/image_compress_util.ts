import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { Log } from './log';

/** A compressed JPEG, written to the app's cache. */
export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
}

interface CompressSettings {
  minWidth: number;
  minHeight: number;
  quality: number;
}

// Shrinks until one side reaches its minimum, keeping the ratio; never enlarges.
export function compressedSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressSettings, 'minWidth' | 'minHeight'>,
) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function compress(uri: string, settings: CompressSettings): Promise<CompressedImage> {
  const source = ImageManipulator.manipulate(uri);
  const original = await source.renderAsync();
  const before = { width: original.width, height: original.height };
  const target = compressedSize(before.width, before.height, settings);
  const context = ImageManipulator.manipulate(original);
  try {
    if (target.width !== before.width || target.height !== before.height) context.resize(target);
    const image = await context.renderAsync();
    // Orientation is applied while rendering and the metadata is not written back.
    const result = await image.saveAsync({ compress: settings.quality / 100, format: SaveFormat.JPEG });
    image.release();
    if (!result.uri) throw new Error('image compression gave no picture');
    Log.d(`image before compression: ${before.width}x${before.height}`);
    Log.d(`image after compression: ${result.width}x${result.height}`);
    return { uri: result.uri, width: result.width, height: result.height };
  } finally {
    context.release();
    original.release();
    source.release();
  }
}

/** Pictures before upload: JPEG, quality 94 (photos), or 50 (picked pictures). */
export const ImageCompressUtil = {
  imageCompressFile(uri: string): Promise<CompressedImage> {
    return compress(uri, { minWidth: 1500, minHeight: 2300, quality: 94 });
  },

  testComporessList(uri: string): Promise<CompressedImage> {
    return compress(uri, { minWidth: 1920, minHeight: 1080, quality: 50 });
  },
};
