import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PickedImage } from './types';

const PAGE_SIZE = 60;

export interface LibraryPage {
  photos: PickedImage[];
  /** Where the next page starts; null after the last one. */
  next: string | null;
}

const fromAsset = (asset: MediaLibrary.Asset): PickedImage => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  name: asset.filename,
  assetId: asset.id,
});

/** The phone's photo library and camera as the picker grid reads them. */
export const photoLibrarySource = {
  /** Asks for reading the photos (not videos or sound); true when allowed, limited access included. */
  async requestAccess(): Promise<boolean> {
    const permission = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    return permission.granted;
  },

  /** The next photos, newest first. */
  async loadPage(after: string | null): Promise<LibraryPage> {
    const page = await MediaLibrary.getAssetsAsync({
      first: PAGE_SIZE,
      ...(after ? { after } : {}),
      mediaType: 'photo',
      sortBy: [['creationTime', false]],
    });
    return { photos: page.assets.map(fromAsset), next: page.hasNextPage ? page.endCursor : null };
  },

  /**
   * The photo as a file the upload can read: iOS lists library photos by an asset
   * address ("ph://…") that only the image views understand.
   */
  async fileOf(photo: PickedImage): Promise<PickedImage> {
    if (!photo.assetId || photo.uri.startsWith('file:')) return photo;
    const info = await MediaLibrary.getAssetInfoAsync(photo.assetId);
    return info.localUri ? { ...photo, uri: info.localUri } : photo;
  },

  /** A photo taken with the camera; null when the user backed out or refused the camera. */
  async takePhoto(): Promise<PickedImage | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const photo: PickedImage = { uri: asset.uri, width: asset.width, height: asset.height };
    if (asset.fileName) photo.name = asset.fileName;
    return photo;
  },
};

export type PhotoLibrarySource = typeof photoLibrarySource;
