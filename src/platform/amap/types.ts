import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Start-up of the map SDK. */
export interface AMapInitPort {
  init(key: string): Promise<void>;
  /** The user agreed to the privacy terms: the SDK may start. */
  agreePrivacy(): void;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One result of a place search, with the fields the SDK gives. */
export interface AMapPoi {
  title: string;
  address: string;
  latLng: LatLng;
  cityName: string;
  cityCode: string;
  provinceName: string;
  provinceCode: string;
  tel: string;
  poiId: string;
  businessArea: string;
  /** Metres from the search centre; 0 for a keyword search. */
  distance: number;
  adName: string;
  adCode: string;
}

/** How the user's position is drawn. */
export interface MyLocationOption {
  show: boolean;
  /** 'locate': find the position once and centre the map on it. */
  myLocationType: 'locate';
  /** Milliseconds between fixes; 0 for none. */
  interval: number;
  strokeColor: string;
  fillColor: string;
}

/** The handle a map view gives once it has been created. */
export interface AMapController {
  showMyLocation(option: MyLocationOption): Promise<void>;
  /** The device's position. */
  getLocation(): Promise<LatLng>;
  /** Moves the map; the move end is reported through the view's `onMapMoveEnd` after this call returns. */
  setCenterCoordinate(latLng: LatLng, options?: { animated?: boolean }): Promise<void>;
  dispose(): void;
}

export interface MapMove {
  latLng: LatLng;
  zoom: number;
}

export interface AMapViewProps {
  zoomLevel: number;
  showZoomControl?: boolean;
  showCompass?: boolean;
  zoomGesturesEnabled?: boolean;
  /** Called once, with the controller, when the map exists. */
  onMapCreated?: (controller: AMapController) => void;
  /** The map's new centre after every move, by the user or by the controller. */
  onMapMoveEnd?: (move: MapMove) => void;
  style?: StyleProp<ViewStyle>;
}

export interface AroundSearch {
  center: LatLng;
  /** Metres. */
  radius: number;
  pageSize: number;
  /** From 1. */
  page: number;
}

export interface KeywordSearch {
  keyword: string;
  /** "" searches every city. */
  city: string;
  pageSize: number;
  /** From 1. */
  page: number;
}

/** Place search: one page of places, possibly empty; fails when the service fails. */
export interface AMapSearch {
  searchAround(query: AroundSearch): Promise<AMapPoi[]>;
  searchKeyword(query: KeywordSearch): Promise<AMapPoi[]>;
}

/** One location fix with its reverse-geocoded address. */
export interface AMapLocation {
  latLng: LatLng;
  /** The street address of the fix, as one text. */
  address: string;
  /** The name of its city, e.g. "禾丰市". */
  city: string;
}

/** Maps, positioning and place search. */
export interface AMapPort {
  MapView: ComponentType<AMapViewProps>;
  search: AMapSearch;
  /** Asks for the location permission; true when granted. */
  requestLocationPermission(): Promise<boolean>;
  /** One fix of where the device is, with its address; null when there is none. Ask for the permission first. */
  fetchLocation(): Promise<AMapLocation | null>;
}
