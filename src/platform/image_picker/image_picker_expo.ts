import * as ImagePicker from 'expo-image-picker';

import { Toast } from '../../utils/toast';
import { addPhotos, photoLimit, TOO_MANY_PHOTOS_TEXT } from './photo_limit';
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

// The library opens the file chooser in the browser (with `multiple` for several photos);
// phones pick several photos from our own library grid instead.
export const imagePickerExpo: ImagePickerPort = {
  async pickImage(source): Promise<PickedImage | null> {
    const result = await launch(source);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return null;
    return toPicked(asset);
  },

  async pickImages(max, selected = []): Promise<PickedImage[]> {
    const limit = photoLimit(max);
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
    if (result.canceled || result.assets.length === 0) return [];
    // The file chooser cannot show the photos picked before: the new ones join them,
    // and the first ones chosen are kept up to the limit.
    const added = addPhotos(selected, result.assets.map(toPicked), limit);
    if (added.tooMany) Toast.show(TOO_MANY_PHOTOS_TEXT);
    return added.photos;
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
