import { createAMapStandIn } from './amap_standin';
import { devicePosition, requestLocationPermission } from './device_location';
import type { AMapPort } from './types';

export type * from './types';
export { amapInit } from './amap_init';
export const amap: AMapPort = createAMapStandIn({
  requestPermission: requestLocationPermission,
  devicePosition,
  latencyMs: 150,
});
