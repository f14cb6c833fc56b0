import { offsetOf } from './geo';
import { district, fixedPosition } from './standin_district';
import { createStandInMapView, type StandInMapHandle } from './standin_map_view';
import { addressOf, placesAround, searchAroundIn, searchKeywordIn } from './standin_search';
import type { AMapLocation, AMapPoi, AMapPort, LatLng } from './types';

export interface AMapStandInDeps {
  requestPermission(): Promise<boolean>;
  /** The device's own position, or null when it gives none. */
  devicePosition(): Promise<LatLng | null>;
  /** How long a search takes to answer, in milliseconds. */
  latencyMs: number;
}

export type AMapStandIn = AMapPort & {
  /** Test seam: the live map, to move it as a finger would. */
  mapForTest(): StandInMapHandle | null;
};

/**
 * The map SDK's stand-in: a drawn map, a one-shot position and place search over
 * the fictitious district's places. The district is laid around the first
 * position the device gives, so the browser finds places wherever it runs; a
 * fix without a device position is the district's fixed one, and every fix
 * takes its address and city from the district.
 */
export function createAMapStandIn(deps: AMapStandInDeps): AMapStandIn {
  let anchor: LatLng = fixedPosition;
  let anchored = false;
  let places: AMapPoi[] = placesAround(anchor);
  let live: StandInMapHandle | null = null;

  const locate = async (): Promise<LatLng> => {
    const device = await deps.devicePosition().catch(() => null);
    if (!device) return anchor;
    if (!anchored) {
      anchored = true;
      anchor = device;
      places = placesAround(anchor);
    }
    return device;
  };

  const fix = async (): Promise<AMapLocation> => {
    const latLng = await locate();
    return {
      latLng,
      address: `${district.provinceName}${district.cityName}${addressOf(offsetOf(anchor, latLng))}`,
      city: district.cityName,
    };
  };

  const answer = <T>(value: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), deps.latencyMs));

  const MapView = createStandInMapView({
    anchor: () => anchor,
    locate,
    places: () => places,
    attach(map) {
      live = map;
      return () => {
        if (live === map) live = null;
      };
    },
  });

  return {
    MapView,
    search: {
      searchAround: (query) => answer(() => searchAroundIn(places, query)),
      searchKeyword: (query) => answer(() => searchKeywordIn(places, query)),
    },
    requestLocationPermission: () => deps.requestPermission(),
    fetchLocation: fix,
    mapForTest: () => live,
  };
}
