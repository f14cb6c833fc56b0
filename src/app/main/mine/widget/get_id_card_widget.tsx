import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageScope } from '../../../../base/page_scope';
import { imagePicker, PICK_FAILED_TEXT, type PickedImage } from '../../../../platform/image_picker';
import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { LoadAssetImage } from '../../../../widget/load_image';
import { PhotoSlot } from './photo_slot';

export interface GetIDCardWidgetProps {
  /** The placeholder picture of the side: "mine/id_card_front" or "mine/id_card_back". */
  imageName: string;
  /** The slot's photos after every pick; empty after a cancel. */
  onPicked: (photos: PickedImage[]) => void;
  onDeleted: () => void;
  testID?: string;
}

const cardWidth = Dimens.width_155;
const cardHeight = Dimens.height_99;

/** One side of the identity card: its outline with a camera to pick the photo, then the photo. */
export function GetIDCardWidget({ imageName, onPicked, onDeleted, testID }: GetIDCardWidgetProps) {
  const [photos, setPhotos] = useState<PickedImage[]>([]);
  // Ends with the widget: a pick that comes back after it has gone is dropped.
  const scope = usePageScope();

  const loadAssets = async () => {
    const all = await imagePicker.pickImages(1, photos).catch(() => null);
    if (!all) scope.toast(PICK_FAILED_TEXT);
    if (!all || scope.closed) return;
    const picked = all.slice(0, 1);
    setPhotos(picked);
    onPicked(picked);
  };

  return (
    <PhotoSlot
      photo={photos[0]}
      width={cardWidth}
      height={cardHeight}
      onPick={() => void loadAssets()}
      onDelete={() => {
        setPhotos([]);
        onDeleted();
      }}
      placeholder={
        <View style={styles.card}>
          <LoadAssetImage name={imageName} width={cardWidth} height={cardHeight} />
          <View style={styles.camera}>
            <LoadAssetImage name="add/ic_camera_white" width={Dimens.wh_20} height={Dimens.wh_20} />
          </View>
        </View>
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    width: Dimens.wh_37,
    height: Dimens.wh_37,
    borderRadius: Dimens.wh_37 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackRedColor(),
  },
});
