/*
 * Shows one picked picture in the crop view and, on confirming, cuts out the framed area and goes
 * back with the result. A press first makes a sample at a size chosen from the zoom, then crops
 * that sample. The area is in fractions of the picture, so it fits the sample whatever its pixel
 * size. The sample is a temporary picture that this page removes, whether the crop succeeds or
 * fails.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageCropper, type PickedImage } from '../platform/image_picker';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { usePageNavigator } from '../routers/page_navigator';
import { BackThemeUtils } from '../theme/theme_utils';
import { Log } from '../utils/log';
import { AppText } from './app_text';
import { samplePreferredSize } from './crop/crop_geometry';
import { CropView, type CropViewHandle } from './crop/crop_view';
import { MyAppBar } from './my_app_bar';

export interface CropImgWidgetProps {
  file: PickedImage;
}

/** The crop page "裁剪": closes with the cropped picture, or without a result by its back button. */
export function CropImgWidget({ file }: CropImgWidgetProps) {
  const nav = usePageNavigator();
  // Read only when the button is pressed, so moving the frame does not render this page again.
  const crop = useRef<CropViewHandle>(null);
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // start another crop.
  const busy = useRef(false);

  const cropImage = async () => {
    const view = crop.current;
    const area = view?.area;
    // Before the picture is laid out there is no area, and the press does nothing.
    if (!view || !area || busy.current) return;
    busy.current = true;
    // Declared outside the `try` so that `finally` can reach it. It stays null when sampling
    // itself fails, and then there is nothing to remove.
    let sample: PickedImage | null = null;
    try {
      sample = await imageCropper.sample(file, samplePreferredSize(view.scale));
      const cropped = await imageCropper.crop(sample, area);
      Log.d(cropped.uri);
      Log.d('='.repeat(30));
      nav.goBack(cropped);
    } catch (error) {
      // An unreadable or vanished picture: the page stays as it is.
      Log.e(`crop failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      // Not awaited, so the button works again without waiting for the removal. This runs after
      // the success path and the failure path alike.
      if (sample) void imageCropper.remove(sample);
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="裁剪" />
      <View style={styles.body}>
        <CropView ref={crop} image={file} maximumScale={2} alwaysShowGrid={false} style={styles.crop} />
        <View style={styles.actions}>
          <Pressable
            onPress={cropImage}
            style={styles.button}
            accessibilityRole="button"
            testID="crop-confirm"
          >
            <AppText style={styles.buttonText}>裁剪</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The crop view takes the height left over by the button row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  body: {
    flex: 1,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    paddingHorizontal: Dimens.wh_20,
    paddingVertical: Dimens.wh_40,
  },
  crop: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: BackThemeUtils.getBackRed7Color(), fontSize: Sizes.sp_14, fontWeight: '500' },
});
