/*
 * Shows either a tappable placeholder or one photo's thumbnail, depending on whether the caller
 * passes a photo. The photo belongs to the caller: onPick and onDelete only report taps, and the
 * view changes once a new photo prop arrives. The one thing kept here is whether the spinner still
 * covers the image.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PickedImage } from '../../../../platform/image_picker';
import { Dimens } from '../../../../res/dimens';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { LoadAssetImage } from '../../../../widget/load_image';

export interface PhotoSlotProps {
  /**
   * Undefined selects the placeholder.
   */
  photo: PickedImage | undefined;
  width: number;
  height: number;
  /** What the empty slot shows; a tap on it picks. */
  placeholder: ReactNode;
  onPick: () => void;
  onDelete: () => void;
  /**
   * Gets the suffix "-pick", "-photo" or "-delete" for each part; without it the parts have no id.
   */
  testID?: string;
}

/** Room for one photo: the placeholder until one is picked, then its rounded thumbnail with a cancel mark. */
export function PhotoSlot({ photo, width, height, placeholder, onPick, onDelete, testID }: PhotoSlotProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // It starts true so the spinner shows from the first frame; onLoadEnd clears it after a failed
  // load too.
  const [loading, setLoading] = useState(true);
  if (!photo) {
    return (
      <Pressable
        onPress={onPick}
        style={{ width, height }}
        accessibilityRole="button"
        testID={testID && `${testID}-pick`}
      >
        {placeholder}
      </Pressable>
    );
  }
  return (
    <View style={{ width, height }} testID={testID && `${testID}-photo`}>
      <Image
        source={{ uri: photo.uri }}
        style={[styles.thumbnail, { width, height }]}
        contentFit="cover"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator style={styles.loading} color={TextThemeUtils.getTextMainColor()} />
      ) : null}
      <Pressable
        onPress={onDelete}
        style={styles.cancel}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="删除照片"
        testID={testID && `${testID}-delete`}
      >
        <LoadAssetImage name="mine/ic_photo_cancel" width={Dimens.wh_20} height={Dimens.wh_20} />
      </Pressable>
    </View>
  );
}

/**
 * The negative offsets push the cancel mark past the thumbnail's top right corner.
 */
const styles = StyleSheet.create({
  thumbnail: { borderRadius: Dimens.wh_6 },
  loading: { ...StyleSheet.absoluteFill },
  cancel: { position: 'absolute', top: -Dimens.wh_8, right: -Dimens.wh_8 },
});
