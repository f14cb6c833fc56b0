import { Overlays } from '../../widget/overlay/overlay_host';
import { photoLimit } from './photo_limit';
import { photoLibrarySource } from './photo_library_source';
import { PhotoPickerScreen } from './photo_picker_screen';
import type { PickedImage } from './types';

/**
 * Opens the picker grid over every page. The back key and the back arrow give an empty
 * list; a failure of the library or the camera closes it and rejects.
 */
export function pickFromPhotoLibrary(
  max: number,
  selected: readonly PickedImage[] = [],
): Promise<PickedImage[]> {
  const limit = photoLimit(max);
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
      handle.close();
    };
    const handle = Overlays.show(
      () => (
        <PhotoPickerScreen
          max={limit}
          selected={selected.slice(0, limit)}
          source={photoLibrarySource}
          onDone={(photos) => settle(() => resolve(photos))}
          onCancel={() => settle(() => resolve([]))}
          onFail={(error) => settle(() => reject(error))}
        />
      ),
      { onClose: () => settle(() => resolve([])) },
    );
  });
}
