import * as Location from 'expo-location';

import type { AMapLocation, LatLng } from './types';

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

/** The fix's address as the phone's own geocoder gives it; empty parts are left out. */
export async function geocodedLocation(latLng: LatLng): Promise<AMapLocation> {
  try {
    const [place] = await Location.reverseGeocodeAsync(latLng);
    if (!place) return { latLng, address: '', city: '' };
    const parts = [place.region, place.city, place.district, place.street, place.streetNumber];
    const joined = parts.filter((part): part is string => !!part).join('');
    return {
      latLng,
      address: place.formattedAddress ?? (joined || place.name || ''),
      city: place.city ?? place.subregion ?? place.region ?? '',
    };
  } catch {
    return { latLng, address: '', city: '' };
  }
}

/** One fix with its address, or null without a position. */
export async function deviceLocation(): Promise<AMapLocation | null> {
  const latLng = await devicePosition();
  return latLng ? geocodedLocation(latLng) : null;
}
