/*
 * Finds which navigation apps are installed and opens one with a marker, purely through URL
 * schemes. A table gives each app a probe address and a function that builds its marker address.
 * `installedMaps` sends the probes through `launcher`, and `showMarker` finds the entry again by
 * `mapType` and opens its address. The table's order is the order of the list, and platform
 * differences are settled by `ios`, read once at load time.
 */
import { Platform } from 'react-native';

import { launcher } from '../launcher';
import { mapIcons } from './map_icons';
import type { AvailableMap, MapLauncherPort, MapMarker, MapType } from './types';

interface MapApp {
  mapType: MapType;
  mapName: string;
  /** An address only the app answers, to learn whether it is installed. */
  probe: string;
  /**
   * `title` must arrive percent-encoded, as `showMarker` passes it: it is pasted into the query,
   * where a raw "&" would start a new parameter.
   */
  marker(m: MapMarker, title: string): string;
}

const source = 'velmora';
const q = encodeURIComponent;
const ios = Platform.OS === 'ios';

// Each app's documented URL scheme for "show this point".
const apps: MapApp[] = [
  {
    mapType: 'amap',
    mapName: 'Amap',
    probe: ios ? 'iosamap://' : 'androidamap://',
    marker: (m, t) =>
      `${ios ? 'iosamap' : 'androidamap'}://viewMap?sourceApplication=${source}&poiname=${t}&lat=${m.latitude}&lon=${m.longitude}&dev=0`,
  },
  ...(ios
    ? [
        {
          mapType: 'apple' as const,
          mapName: 'Apple Maps',
          probe: 'maps://',
          marker: (m: MapMarker, t: string) => `maps://?q=${t}&ll=${m.latitude},${m.longitude}&z=${m.zoom}`,
        },
      ]
    : []),
  {
    mapType: 'google',
    mapName: 'Google Maps',
    probe: ios ? 'comgooglemaps://' : 'google.navigation:',
    // Android's geo: form repeats the position in `q` to attach the title as its label:
    // geo:32.06,112.51?q=32.06,112.51(title)&z=16.
    marker: (m, t) =>
      ios
        ? `comgooglemaps://?q=${m.latitude},${m.longitude}&center=${m.latitude},${m.longitude}&zoom=${m.zoom}`
        : `geo:${m.latitude},${m.longitude}?q=${m.latitude},${m.longitude}(${t})&z=${m.zoom}`,
  },
  {
    mapType: 'baidu',
    mapName: 'Baidu Maps',
    probe: 'baidumap://',
    // The position goes out unconverted, labelled as GCJ-02 coordinates.
    marker: (m, t) =>
      `baidumap://map/marker?location=${m.latitude},${m.longitude}&title=${t}&content=${t}&coord_type=gcj02&zoom=${m.zoom}&src=${source}`,
  },
  {
    mapType: 'waze',
    mapName: 'Waze',
    probe: 'waze://',
    marker: (m) => `waze://?ll=${m.latitude},${m.longitude}&z=${m.zoom}`,
  },
  {
    mapType: 'yandexMaps',
    mapName: 'Yandex Maps',
    probe: 'yandexmaps://',
    // Longitude comes first in `pt`, unlike in the other entries: latitude 32.06 and longitude
    // 112.51 give pt=112.51,32.06.
    marker: (m) => `yandexmaps://maps.yandex.ru/?pt=${m.longitude},${m.latitude}&z=${m.zoom}&l=map`,
  },
  {
    mapType: 'yandexNavi',
    mapName: 'Yandex Navigator',
    probe: 'yandexnavi://',
    marker: (m, t) =>
      `yandexnavi://show_point_on_map?lat=${m.latitude}&lon=${m.longitude}&zoom=${m.zoom}&desc=${t}`,
  },
  {
    mapType: 'citymapper',
    mapName: 'Citymapper',
    probe: 'citymapper://',
    marker: (m, t) => `citymapper://directions?endcoord=${m.latitude},${m.longitude}&endname=${t}`,
  },
  {
    mapType: 'mapswithme',
    mapName: 'Maps.me',
    probe: 'mapsme://',
    marker: (m, t) => `mapsme://map?ll=${m.latitude},${m.longitude}&n=${t}`,
  },
  {
    mapType: 'osmand',
    mapName: 'OsmAnd',
    probe: ios ? 'osmandmaps://' : 'osmand.geo:',
    marker: (m, t) =>
      ios
        ? `osmandmaps://?lat=${m.latitude}&lon=${m.longitude}&z=${m.zoom}&title=${t}`
        : `osmand.geo:${m.latitude},${m.longitude}?z=${m.zoom}&q=${t}`,
  },
];

/** Phones: the navigation apps that answer their URL scheme, opened through the system. */
export const mapLauncherPhone: MapLauncherPort = {
  async installedMaps(): Promise<AvailableMap[]> {
    // `Promise.all` keeps the answers in table order, so index `i` in the filter below belongs to
    // `apps[i]`. One rejected probe fails the whole list.
    const installed = await Promise.all(apps.map((app) => launcher.canOpenUrl(app.probe)));
    return apps
      .filter((_, i) => installed[i])
      .map(({ mapType, mapName }) => ({ mapType, mapName, icon: mapIcons[mapType] }));
  },
  async showMarker(map, marker) {
    const app = apps.find((a) => a.mapType === map.mapType);
    // Reached when the table has no entry for the type on this platform, such as 'apple' on
    // Android.
    if (!app) throw new Error(`unknown map app ${map.mapType}`);
    await launcher.openUrl(app.marker(marker, q(marker.title)));
  },
};
