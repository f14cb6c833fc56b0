import { imageCropperExpo } from './image_cropper_expo';
import { imagePickerExpo } from './image_picker_expo';
import { pickFromPhotoLibrary } from './photo_library_picker';
import type { ImageCropperPort, ImagePickerPort } from './types';

export type * from './types';
// Several photos come from our own grid over the phone's library.
export const imagePicker: ImagePickerPort = { ...imagePickerExpo, pickImages: pickFromPhotoLibrary };
export const imageCropper: ImageCropperPort = imageCropperExpo;

/** Shown when the library or the camera would not open (no permission, no camera). */
export const PICK_FAILED_TEXT = '无法打开相册或相机';
