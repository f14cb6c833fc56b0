/*
 * Binds the shared `launcher` name to the React Native implementation.
 */
import { launcherPhone } from './launcher_phone';
import type { LauncherPort } from './types';

export type { LauncherPort } from './types';
export const launcher: LauncherPort = launcherPhone;
