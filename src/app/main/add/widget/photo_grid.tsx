/*
 * Draws a wrapping grid of square cells, the add tile first and the chosen photos after it. The
 * caller owns the photo list: taps only call back, and the grid changes when a new list arrives as
 * a prop. One cell size, worked out from the grid's width, is shared by the tile and the
 * thumbnails, while each thumbnail keeps its own loading flag.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PickedImage } from '../../../../platform/image_picker';
import { Dimens } from '../../../../res/dimens';
import { ScreenUtil } from '../../../../utils/screen_util';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';

const COLUMNS = 4;

export interface PhotoGridProps {
  photos: readonly PickedImage[];
  /** The add tile, first in the grid, stays also with three photos. */
  onAdd: () => void;
  /** When given, each thumbnail has a red mark at its top right that removes it. */
  onRemove?: (index: number) => void;
}

/**
 * The mark is 18 wide and sits 2 from the cell's top and right edges. A touch area does not reach
 * past the parent view, so the slop of 8 counts fully only towards the left and the bottom.
 */
function RemoveMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.remove}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="删除图片"
      testID="photo-remove"
    >
      <AppText style={styles.removeText}>×</AppText>
    </Pressable>
  );
}

function Thumbnail({ photo, size, onRemove }: { photo: PickedImage; size: number; onRemove?: () => void }) {
  // Starts true so the spinner covers the cell from the first render. onLoadEnd fires after a
  // failed load as well as a good one, so a broken picture does not spin for ever.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="photo-thumbnail">
      <Image
        source={{ uri: photo.uri, width: 300, height: 300 }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator style={styles.loading} color={TextThemeUtils.getTextMainColor()} />
      ) : null}
      {onRemove ? <RemoveMark onPress={onRemove} /> : null}
    </View>
  );
}

/** Four square cells a row: the add tile, then one thumbnail per chosen photo. */
export function PhotoGrid({ photos, onAdd, onRemove }: PhotoGridProps) {
  // Until the grid is measured it takes the screen's width less its insets.
  const [width, setWidth] = useState(() => ScreenUtil.getScreenW() - 2 * Dimens.width_10);
  // Must stay equal to the grid style's columnGap, or the cells no longer add up to the row.
  const gap = Dimens.width_5;
  // Rounding down keeps four cells in one row: with a width of 360 and a gap of 5, 345 / 4 = 86.25
  // becomes 86, and 4 * 86 + 15 = 359 still fits. Rounded up to 87 it would need 363, and the
  // fourth cell would wrap.
  const size = Math.floor((width - gap * (COLUMNS - 1)) / COLUMNS);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, so the last usable width stays and the cells do not vanish.
    if (measured > 0) setWidth(measured);
  };
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {size > 0 ? (
        <>
          <Pressable
            style={[styles.cell, styles.add, { width: size, height: size }]}
            onPress={onAdd}
            accessibilityRole="button"
            testID="photo-add"
          >
            <LoadAssetImage name="add/ic_camera" width={size * 0.36} height={size * 0.29} />
            <AppText style={styles.addText}>照片/相机</AppText>
          </Pressable>
          {photos.map((photo, index) => (
            <Thumbnail
              key={`${photo.uri}-${index}`}
              photo={photo}
              size={size}
              onRemove={onRemove ? () => onRemove(index) : undefined}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: Dimens.width_5,
    rowGap: Dimens.height_5,
    marginHorizontal: Dimens.width_10,
    marginVertical: Dimens.height_6,
  },
  cell: {
    borderRadius: Dimens.wh_5,
    overflow: 'hidden',
    backgroundColor: BackThemeUtils.getBackGray1Color(),
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackGray2Color(),
  },
  addText: { marginTop: Dimens.height_6, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackRedColor(),
  },
  removeText: { fontSize: 14, lineHeight: 16, color: TextThemeUtils.getTextWhiteColor() },
});
