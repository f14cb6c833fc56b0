import { imageCropperExpo } from './image_cropper_expo';
import { imagePickerExpo } from './image_picker_expo';
import type { ImageCropperPort, ImagePickerPort } from './types';

export type {
  CropArea,
  ImageCropperPort,
  ImagePickerPort,
  PickedImage,
  PickedVideo,
  PictureSource,
} from './types';
export const imagePicker: ImagePickerPort = imagePickerExpo;
export const imageCropper: ImageCropperPort = imageCropperExpo;

/** Shown when the library or the camera would not open (no permission, no camera). */
export const PICK_FAILED_TEXT = '无法打开相册或相机';
