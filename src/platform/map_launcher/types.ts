/** The navigation apps the launcher knows. */
export type MapType =
  | 'amap'
  | 'apple'
  | 'google'
  | 'baidu'
  | 'waze'
  | 'yandexMaps'
  | 'yandexNavi'
  | 'citymapper'
  | 'mapswithme'
  | 'osmand';

/** An installed navigation app. */
export interface AvailableMap {
  mapType: MapType;
  /** The app's own name, as the launcher knows it. */
  mapName: string;
  /** The app's icon as SVG text. */
  icon: string;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
  zoom: number;
}

/** Hand-over to an installed navigation app. */
export interface MapLauncherPort {
  /** The installed navigation apps, in the launcher's order. */
  installedMaps(): Promise<AvailableMap[]>;
  /** Opens the app with a marker at the position. */
  showMarker(map: AvailableMap, marker: MapMarker): Promise<void>;
}
