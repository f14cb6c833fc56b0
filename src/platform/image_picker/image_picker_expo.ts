import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort, PickedImage, PickedVideo, PictureSource } from './types';

async function launch(source: PictureSource): Promise<ImagePicker.ImagePickerResult | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return undefined;
  return ImagePicker.launchCameraAsync(options);
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const picked: PickedImage = { uri: asset.uri, width: asset.width, height: asset.height };
  if (asset.fileName) picked.name = asset.fileName;
  return picked;
}

// The browser build gets the same calls: the library opens the file chooser there
// (with `multiple` for several photos).
export const imagePickerExpo: ImagePickerPort = {
  async pickImage(source): Promise<PickedImage | null> {
    const result = await launch(source);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return null;
    return toPicked(asset);
  },

  async pickImages(max): Promise<PickedImage[]> {
    const limit = Math.max(1, Math.floor(max));
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    // The file chooser knows no limit: the first ones chosen are kept.
    return result.assets.slice(0, limit).map(toPicked);
  },

  async pickVideo(): Promise<PickedVideo | null> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked: PickedVideo = { uri: asset.uri };
    if (asset.fileName) picked.name = asset.fileName;
    // The library reports milliseconds.
    if (typeof asset.duration === 'number') picked.duration = asset.duration / 1000;
    return picked;
  },
};
