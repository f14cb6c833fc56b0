/** A picture file on the device (or, in the browser, an object address). */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export type PictureSource = 'camera' | 'gallery';

/** Taking a photo or choosing one from the photo library. */
export interface ImagePickerPort {
  /** One picture at full size and quality; null when the user backed out or refused the permission. */
  pickImage(source: PictureSource): Promise<PickedImage | null>;
}

/** A crop rectangle as fractions (0…1) of the picture's width and height. */
export interface CropArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The file operations of the crop page. */
export interface ImageCropperPort {
  /** A copy of the picture no wider and no higher than `maxSize` pixels; never enlarged. */
  sample(image: PickedImage, maxSize: number): Promise<PickedImage>;
  /** The area cut out of the picture, as a new file. */
  crop(image: PickedImage, area: CropArea): Promise<PickedImage>;
  /** Deletes a file this port made; failures are ignored. */
  remove(image: PickedImage): Promise<void>;
}
