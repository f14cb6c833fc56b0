import type { AMapLocation, AMapPoi, LatLng } from '../../../../platform/amap';
import type { WarehouseAddressModel } from '../../add/model/warehouse_address_model';

/**
 * Where the home tab says the user is: the mode picks the source shown
 * (-1 none yet, 0 the location fix, 1 a chosen warehouse, 2 a chosen place);
 * choosing one keeps the others.
 */
export interface HomePlace {
  mode: -1 | 0 | 1 | 2;
  fix?: AMapLocation;
  depot?: WarehouseAddressModel;
  poi?: AMapPoi;
}

const locating = '定位中...';

export function getLocationText(place: HomePlace): string {
  switch (place.mode) {
    case 0:
      return place.fix?.address || locating;
    case 1:
      return place.depot?.address ?? '';
    case 2:
      return place.poi?.title ?? '';
    default:
      return locating;
  }
}

/** The city whose weather belongs to the place shown; a reply for any other is stale. */
export function currentCity(place: HomePlace): string | undefined {
  switch (place.mode) {
    case 0:
      return place.fix?.city;
    case 1:
      return place.depot?.city ?? '';
    case 2:
      return place.poi?.cityName;
    default:
      return undefined;
  }
}

/** Longitude, a comma and latitude, each in its shortest decimal form. */
export const lngLatText = ({ longitude, latitude }: LatLng): string =>
  `${String(longitude)},${String(latitude)}`;

/** A warehouse's stored coordinates joined again, or null when it has none to report. */
export function depotLngLat(depot: WarehouseAddressModel): string | null {
  const { longitude, latitude } = depot;
  return longitude && latitude ? `${longitude},${latitude}` : null;
}

/** Whether a page result is a place of the map picker. */
export function isPoi(value: unknown): value is AMapPoi {
  if (typeof value !== 'object' || value === null) return false;
  const poi = value as Partial<AMapPoi>;
  return typeof poi.title === 'string' && typeof poi.latLng === 'object' && poi.latLng !== null;
}
