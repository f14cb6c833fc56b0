/*
 * Puts four rows above a result area and keeps what they bring back in component state. The
 * picture sheet fills `picture`, which the preview row reads; the location page fills `place`,
 * which the navigation row uses as its destination. Both of those readers fall back to built-in
 * samples, so the rows may be pressed in any order. A result is drawn only once its state is set.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amap, type AMapPoi } from '../platform/amap';
import type { PickedImage } from '../platform/image_picker';
import { mapLauncher } from '../platform/map_launcher';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { usePageNavigator, type PageNavigator } from '../routers/page_navigator';
import { TextThemeUtils } from '../theme/theme_utils';
import { MapsSheet } from '../widget/amap/maps_sheet';
import { MyLocationPicker } from '../widget/amap/my_location_picker';
import { PoiItemRow } from '../widget/amap/poi_item_row';
import { AppText } from '../widget/app_text';
import { MyAppBar } from '../widget/my_app_bar';
import { GalleryButton } from './gallery_button';
import { PreviewImageUtil } from '../widget/preview/preview_image_util';
import { showSelectPictureSheet } from '../widget/select_picture_widget';

// A drawn field of wheat, so the preview has something to show before a photo was picked.
const samplePicture = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 900 600">' +
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7EC8F2"/><stop offset="1" stop-color="#DDF1FB"/></linearGradient></defs>' +
    '<rect width="900" height="600" fill="url(#sky)"/><circle cx="720" cy="120" r="56" fill="#FFE08A"/>' +
    '<path d="M0 360 Q225 300 450 350 T900 330 V600 H0 Z" fill="#E9B949"/>' +
    '<path d="M0 430 Q225 380 450 420 T900 410 V600 H0 Z" fill="#D49A2A"/>' +
    '<path d="M0 510 Q225 470 450 500 T900 490 V600 H0 Z" fill="#B97A16"/></svg>',
)}`;

/**
 * Pushes the location picker as a page and forwards its result to onPlace. The cast does no check
 * at run time, so it relies on the picker handing back an AMapPoi.
 */
function pickPlace(nav: PageNavigator, onPlace: (place: AMapPoi) => void): void {
  nav.pushWidget(
    () => (
      <MyLocationPicker
        requestPermission={() => amap.requestLocationPermission()}
        poiItemBuilder={(poi, selected) => <PoiItemRow poi={poi} selected={selected} />}
        zoomLevel={16}
      />
    ),
    (result: unknown) => onPlace(result as AMapPoi),
  );
}

/** Development page: the picture sheet, crop, preview, location picker and navigation-app sheet. */
export function MediaGallery() {
  const nav = usePageNavigator();
  // Set only when the sheet hands over a file, so a falsy answer keeps the earlier picture on
  // screen and in the preview.
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [place, setPlace] = useState<AMapPoi | null>(null);
  const [launched, setLaunched] = useState('');

  const openMaps = () =>
    void MapsSheet.show((map) => {
      // Position and title fall back separately: without a place both come from the sample, while
      // a place lacking only its title keeps its own coordinates.
      const at = place?.latLng ?? { latitude: 32.0612, longitude: 112.5186 };
      // The result is discarded, so the name below is stored without waiting for the launch to
      // settle.
      void mapLauncher.showMarker(map, { ...at, title: place?.title ?? '青禾粮油批发市场', zoom: 16 });
      setLaunched(MapsSheet.getMapName(map.mapType));
    });

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="图片与地图" />
      <ScrollView>
        <GalleryButton
          title="图片来源"
          onPress={() => showSelectPictureSheet((file) => file && setPicture(file))}
        />
        <GalleryButton
          title="预览图片"
          onPress={() => PreviewImageUtil.openPreviewImage(nav, { uri: picture?.uri ?? samplePicture })}
        />
        <GalleryButton title="选择位置" onPress={() => pickPlace(nav, setPlace)} />
        <GalleryButton title="导航应用" onPress={openMaps} />
        <View style={styles.results}>
          {picture ? (
            <View style={styles.picture}>
              <Image source={{ uri: picture.uri }} style={styles.thumb} contentFit="cover" />
              <AppText style={styles.note} testID="picked-picture">
                {`已裁剪：${picture.width}×${picture.height}`}
              </AppText>
            </View>
          ) : null}
          {place ? (
            <AppText style={styles.note} testID="picked-place">
              {`已选位置：${place.title}`}
            </AppText>
          ) : null}
          {launched ? (
            <AppText style={styles.note} testID="launched-map">
              {`已打开：${launched}`}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The thumbnail box is 64 by 64 and "cover" fills it by cropping: a 900×600 picture is scaled to
 * 96×64 and loses 16 on the left and on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  results: { padding: Dimens.width_16, gap: Dimens.height_10 },
  picture: { flexDirection: 'row', alignItems: 'center', gap: Dimens.width_10 },
  thumb: { width: 64, height: 64, borderRadius: 4, backgroundColor: '#F5F5F5' },
  note: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray1Color() },
});
