import { jpushStandIn } from './jpush_standin';
import type { JPushPort } from './types';

export type { JPushPort } from './types';
export const jpush: JPushPort = jpushStandIn;
