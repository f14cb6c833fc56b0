import * as Location from 'expo-location';

import type { LatLng } from './types';

const FIX_TIMEOUT_MS = 8000;

export async function requestLocationPermission(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer?.granted === true;
  } catch {
    return false;
  }
}

/** One fix of the device's position; null when there is no permission or no fix in time. */
export async function devicePosition(): Promise<LatLng | null> {
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission?.granted) return null;
    const timeout = new Promise<null>((resolve) => setTimeout(() => resolve(null), FIX_TIMEOUT_MS));
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      timeout,
    ]);
    return fix ? { latitude: fix.coords.latitude, longitude: fix.coords.longitude } : null;
  } catch {
    return null;
  }
}
