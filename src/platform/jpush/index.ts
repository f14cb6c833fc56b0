/*
 * Exposes the JPush-backed implementation as the app's push port.
 */
import { jpushPhone } from './jpush_phone';
import type { JPushPort } from './types';

export type { JPushPort } from './types';
export const jpush: JPushPort = jpushPhone;
