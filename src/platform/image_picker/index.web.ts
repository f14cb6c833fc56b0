import { imageCropperExpo } from './image_cropper_expo';
import { imagePickerExpo } from './image_picker_expo';
import type { ImageCropperPort, ImagePickerPort } from './types';

export type * from './types';
// The browser has no photo library to list: several photos come from its file chooser.
export const imagePicker: ImagePickerPort = imagePickerExpo;
export const imageCropper: ImageCropperPort = imageCropperExpo;
