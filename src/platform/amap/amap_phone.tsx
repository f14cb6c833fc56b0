import { deviceLocation, requestLocationPermission } from './device_location';
import { GaodeMapView } from './gaode_map_view';
import { gaodeSearch } from './gaode_search';
import type { AMapPort } from './types';

// Phones: the AMap SDK draws the map and searches places; the permission and
// the one-shot fix with its address stay the system's own.
export const amapPhone: AMapPort = {
  MapView: GaodeMapView,
  search: gaodeSearch,
  requestLocationPermission,
  fetchLocation: deviceLocation,
};
