import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort, PickedImage, PictureSource } from './types';

async function launch(source: PictureSource): Promise<ImagePicker.ImagePickerResult | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return undefined;
  return ImagePicker.launchCameraAsync(options);
}

// The browser build gets the same calls: the library opens the file chooser there.
export const imagePickerExpo: ImagePickerPort = {
  async pickImage(source): Promise<PickedImage | null> {
    const result = await launch(source);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return null;
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
};
