/** A picture file on the device (or, in the browser, an object address). */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** The file name the picker reports, when it reports one (the browser's addresses carry none). */
  name?: string;
}

export type PictureSource = 'camera' | 'gallery';

/** A video file on the device (or, in the browser, an object address). */
export interface PickedVideo {
  uri: string;
  /** The file name the picker reports, when it reports one. */
  name?: string;
  /** Seconds, when the picker knows them. */
  duration?: number;
}

/** Taking a photo or choosing photos from the photo library. */
export interface ImagePickerPort {
  /** One picture at full size and quality; null when the user backed out or refused the permission. */
  pickImage(source: PictureSource): Promise<PickedImage | null>;
  /**
   * Up to `max` pictures from the library, in the order chosen; empty when the user backed out.
   * The library cannot show an earlier choice, so each pick is a new choice: the caller
   * decides whether it replaces the photos it holds and what a cancel means.
   */
  pickImages(max: number): Promise<PickedImage[]>;
  /** One video from the library, as it is; null when the user backed out or refused the permission. */
  pickVideo(): Promise<PickedVideo | null>;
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
