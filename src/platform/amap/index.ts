import { amapPhone } from './amap_phone';
import type { AMapPort } from './types';

export type * from './types';
export { amapInit } from './amap_init';
export const amap: AMapPort = amapPhone;
