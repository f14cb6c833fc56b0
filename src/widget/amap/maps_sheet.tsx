/*
 * Lists the installed navigation apps in a bottom sheet and hands the tapped one to the caller.
 * show waits for the launcher's list, then opens MapsList in the picker sheet; the rows take their
 * icon from the launcher and their label from mapNames. The sheet is not closed here after a tap,
 * so closing it is left to the caller or the user.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type AvailableMap, mapLauncher, type MapType } from '../../platform/map_launcher';
import { Dimens } from '../../res/dimens';
import { TextThemeUtils } from '../../theme/theme_utils';
import { Log } from '../../utils/log';
import { AppText } from '../app_text';
import { showPickerSheet } from '../picker/picker_sheet';

/**
 * The Record type needs a label for each MapType, so adding a kind to the union fails type
 * checking until it is named here.
 */
const mapNames: Readonly<Record<MapType, string>> = {
  amap: '高德地图',
  apple: '苹果地图',
  google: '谷歌地图',
  baidu: '百度地图',
  waze: 'Waze',
  yandexMaps: 'Yandex Maps',
  yandexNavi: 'Yandex Navigator',
  citymapper: 'Citymapper',
  mapswithme: 'Maps.me',
  osmand: 'OsmAnd',
};

/**
 * Rows keep the order of maps and use mapType as their key, so a kind should appear once in the
 * list. MapsSheet and styles are declared further down, which works because they are read at
 * render time, after the module has loaded.
 */
function MapsList({ maps, onMapTap }: { maps: AvailableMap[]; onMapTap: (map: AvailableMap) => void }) {
  return (
    <ScrollView style={styles.list} testID="maps-sheet">
      {maps.map((map) => (
        <Pressable
          key={map.mapType}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onMapTap(map)}
          accessibilityRole="button"
        >
          <SvgXml xml={map.icon} width={30} height={30} />
          <View style={styles.gap} />
          <AppText style={styles.title}>{MapsSheet.getMapName(map.mapType)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The sheet of the navigation apps installed on the phone. */
export const MapsSheet = {
  /**
   * Opens the sheet once the launcher has listed the apps; a tap on a row calls
   * `onMapTap` and leaves the sheet open.
   */
  async show(onMapTap: (map: AvailableMap) => void): Promise<void> {
    // Declared outside the try so that the catch covers the listing alone; an error while opening
    // the sheet is not logged as a failed listing.
    let maps: AvailableMap[];
    try {
      maps = await mapLauncher.installedMaps();
    } catch (error) {
      // No list, no sheet.
      Log.e(`navigation apps not listed: ${error instanceof Error ? error.message : typeof error}`);
      return;
    }
    showPickerSheet(<MapsList maps={maps} onMapTap={onMapTap} />, { height: Dimens.height_320 });
  },

  getMapName(kind: MapType): string {
    return mapNames[kind];
  },
};

/**
 * Built once when the module loads, so the title colour is the one the theme helper returned at
 * that moment.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#F2F2F2' },
  gap: { width: 16 },
  title: { fontSize: 16, color: TextThemeUtils.getTextBlackColor() },
});
