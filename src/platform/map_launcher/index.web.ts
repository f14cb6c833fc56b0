import { mapLauncherStandIn } from './map_launcher_standin';
import type { MapLauncherPort } from './types';

export type { AvailableMap, MapLauncherPort, MapMarker, MapType } from './types';
export const mapLauncher: MapLauncherPort = mapLauncherStandIn;
