/** A picture file on the device (or, in the browser, an object address). */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** The file name the picker reports, when it reports one (the browser's addresses carry none). */
  name?: string;
  /** The photo's id in the phone's photo library, when it came from there. */
  assetId?: string;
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
   * The multi-photo picker: the camera allowed, `selected` preselected in their order, at most
   * `max` ("你选的太多了" at the limit, "你啥都没选" on confirming none). Resolves the confirmed
   * photos in their order, never an empty list; empty when the user backed out or refused the
   * permission; rejects when the library or the camera fails. What a back-out means is the
   * caller's.
   */
  pickImages(max: number, selected?: readonly PickedImage[]): Promise<PickedImage[]>;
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
