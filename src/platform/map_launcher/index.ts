/*
 * Binds the shared `mapLauncher` name to the URL-scheme implementation for phones.
 */
import { mapLauncherPhone } from './map_launcher_phone';
import type { MapLauncherPort } from './types';

export type { AvailableMap, MapLauncherPort, MapMarker, MapType } from './types';
export const mapLauncher: MapLauncherPort = mapLauncherPhone;
