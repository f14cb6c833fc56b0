import type { CameraEvent } from 'expo-gaode-map';
import type { POI } from 'expo-gaode-map-search';

import type { AMapPoi, MapMove } from './types';

/** One place of the search module, with "" (or 0) for every field the service left out. */
export function poiOf(poi: POI): AMapPoi {
  return {
    title: poi.name ?? '',
    address: poi.address ?? '',
    latLng: { latitude: poi.location?.latitude ?? 0, longitude: poi.location?.longitude ?? 0 },
    cityName: poi.cityName ?? '',
    cityCode: poi.cityCode ?? '',
    provinceName: poi.provinceName ?? '',
    // The search module reports no province code.
    provinceCode: '',
    tel: poi.tel ?? poi.business?.tel ?? '',
    poiId: poi.id ?? '',
    businessArea: poi.business?.businessArea ?? '',
    distance: poi.distance ?? 0,
    adName: poi.adName ?? '',
    adCode: poi.adCode ?? '',
  };
}

/** The map's centre once the camera stopped; null while the map has no target yet. */
export function moveOf(event: CameraEvent, fallbackZoom: number): MapMove | null {
  const target = event.cameraPosition?.target;
  if (!target) return null;
  return {
    latLng: { latitude: target.latitude, longitude: target.longitude },
    zoom: event.cameraPosition.zoom ?? fallbackZoom,
  };
}
