import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widget/app_text';
import { deviceLocation, requestLocationPermission } from './device_location';
import type { AMapPort, AMapViewProps } from './types';

/**
 * Phones: no React Native binding of the AMap SDK is part of this build, so the
 * map shows a notice, gives no controller, and every search fails with "not
 * available". The location permission and the one-shot fix, with its address
 * from the phone's geocoder, are the system's own. A binding slots in
 * here behind the same contract.
 */
const notAvailable = () => Promise.reject(new Error('AMap not available'));

function UnavailableMapView({ style }: AMapViewProps) {
  return (
    <View style={[styles.map, style]}>
      <AppText style={styles.text}>地图不可用</AppText>
    </View>
  );
}

export const amapPhone: AMapPort = {
  MapView: UnavailableMapView,
  search: { searchAround: notAvailable, searchKeyword: notAvailable },
  requestLocationPermission,
  fetchLocation: deviceLocation,
};

const styles = StyleSheet.create({
  map: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  text: { color: '#999999', fontSize: 14 },
});
