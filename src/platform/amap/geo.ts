import type { LatLng } from './types';

const METRES_PER_DEGREE_LAT = 110_574;
const METRES_PER_DEGREE_LNG_EQUATOR = 111_320;
const EARTH_RADIUS = 6_371_000;

/** A point as metres east and north of an origin (flat-earth, good for a few kilometres). */
export interface Offset {
  east: number;
  north: number;
}

export function offsetOf(origin: LatLng, point: LatLng): Offset {
  const lngScale = METRES_PER_DEGREE_LNG_EQUATOR * Math.cos((origin.latitude * Math.PI) / 180);
  return {
    east: (point.longitude - origin.longitude) * lngScale,
    north: (point.latitude - origin.latitude) * METRES_PER_DEGREE_LAT,
  };
}

export function pointAt(origin: LatLng, { east, north }: Offset): LatLng {
  const lngScale = METRES_PER_DEGREE_LNG_EQUATOR * Math.cos((origin.latitude * Math.PI) / 180);
  return {
    latitude: origin.latitude + north / METRES_PER_DEGREE_LAT,
    longitude: origin.longitude + east / lngScale,
  };
}

/** Great-circle distance in metres. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Ground metres per screen point at a web-map zoom level. */
export function metresPerPoint(latitude: number, zoom: number): number {
  return (156_543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}
