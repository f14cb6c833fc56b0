import { Keyboard, StyleSheet, View } from 'react-native';

import { amap } from '../../../../platform/amap';
import { MyLocationPicker } from '../../../../widget/amap/my_location_picker';
import { PoiItemRow } from '../../../../widget/amap/poi_item_row';

export interface AddMapPageProps {
  pageId: string;
}

const dismissKeyboard = () => Keyboard.dismiss();

/**
 * The map picker opened for a result: the place tapped in its list and confirmed
 * with "确定"; leaving by "取消" or back gives none. A finger moving on the page or
 * lifted from it puts the keyboard away; the touch still reaches the map.
 */
export function AddMapPage(_props: AddMapPageProps) {
  return (
    <View style={styles.page} onTouchMove={dismissKeyboard} onTouchEnd={dismissKeyboard}>
      <MyLocationPicker
        requestPermission={() => amap.requestLocationPermission()}
        poiItemBuilder={(poi, selected) => <PoiItemRow poi={poi} selected={selected} />}
        zoomLevel={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
