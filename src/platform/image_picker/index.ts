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
