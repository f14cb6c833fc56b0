import type { MapViewRef } from 'expo-gaode-map';

import type { AMapController, LatLng, MyLocationOption } from './types';

export interface GaodeControllerEnv {
  map(): MapViewRef | null;
  /** The device's position as the map SDK's own positioning gives it. */
  locate(): Promise<LatLng>;
  /** Shows or hides the position dot with the option's colours. */
  drawMyLocation(option: MyLocationOption): void;
}

/** The port's handle over a mounted map view; calls after `dispose` do nothing. */
export function createGaodeController(env: GaodeControllerEnv): AMapController {
  let released = false;
  const moveTo = async (latLng: LatLng, animated: boolean) => {
    const map = env.map();
    if (!released && map) await map.setCenter(latLng, animated);
  };
  return {
    async showMyLocation(option) {
      if (released) return;
      env.drawMyLocation(option);
      if (!option.show || option.myLocationType !== 'locate') return;
      await moveTo(await env.locate(), true);
    },
    getLocation: () => env.locate(),
    setCenterCoordinate: (latLng, options) => moveTo(latLng, options?.animated ?? true),
    dispose() {
      released = true;
    },
  };
}
