/*
 * Exposes the phone implementation under the shared keyboard port type.
 */
import { keyboardPhone } from './keyboard_phone';
import type { KeyboardPort } from './types';

export type { KeyboardListener, KeyboardPort } from './types';
export const keyboard: KeyboardPort = keyboardPhone;
