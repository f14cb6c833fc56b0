/*
 * Offers a pretend list of installed maps and records each marker launch without opening anything.
 * The list and the record live at module level, so a test that changes them needs `resetForTest`
 * to return to the defaults.
 */
import { mapIcons } from './map_icons';
import type { AvailableMap, MapLauncherPort, MapMarker } from './types';

const defaultMaps: AvailableMap[] = [
  { mapType: 'amap', mapName: 'Amap', icon: mapIcons.amap },
  { mapType: 'baidu', mapName: 'Baidu Maps', icon: mapIcons.baidu },
];

export interface MapLaunch {
  map: AvailableMap;
  marker: MapMarker;
}

let maps: AvailableMap[] = defaultMaps;
const launches: MapLaunch[] = [];

/** Browsers and Jest have no navigation apps: two pretend ones, and a record of what was opened. */
export const mapLauncherStandIn: MapLauncherPort & {
  launches(): readonly MapLaunch[];
  setMapsForTest(list: AvailableMap[] | null): void;
  resetForTest(): void;
} = {
  async installedMaps() {
    return [...maps];
  },
  async showMarker(map, marker) {
    launches.push({ map, marker });
  },
  // A copy, so a result taken earlier is not emptied by `resetForTest`.
  launches: () => [...launches],
  setMapsForTest(list) {
    maps = list ?? defaultMaps;
  },
  resetForTest() {
    maps = defaultMaps;
    launches.length = 0;
  },
};
