/*
 * Connects the map, the place search and the picker's view. Map moves and submitted text start
 * searches in PoiSearchModel, whose entries go back through the view's onEntries; taps on rows go
 * the other way and centre the map. The controller is null until mapCreated, so the methods that
 * need the map check for it. Failures of the location and map calls are caught and logged here,
 * not passed to the caller.
 */
import { Animated, Easing } from 'react-native';

import type { AMapController, AMapPoi, AMapSearch, MapMove } from '../../platform/amap';
import { Log } from '../../utils/log';
import { ObjectUtil } from '../../utils/object_util';
import { showToast } from '../../utils/toast';
import { type PoiEntry, PoiSearchModel } from './poi_search_model';

const HOP_MS = 300;
const HOP_HEIGHT = -15;
export const PERMISSION_REFUSED = '权限请求被拒绝!';

const myLocationOption = {
  show: true,
  myLocationType: 'locate',
  interval: 0,
  strokeColor: 'transparent',
  fillColor: 'transparent',
} as const;

/**
 * A thrown value that is not an Error is logged by its type alone: a thrown text gives "string",
 * not its contents.
 */
const failure = (error: unknown) => (error instanceof Error ? error.message : typeof error);

export interface LocationPickerView {
  onEntries(entries: readonly PoiEntry[]): void;
  /** Whether the my-location button shows as active. */
  onMyLocation(active: boolean): void;
}

/** What the location picker does with the map's events, the search box, the list and its buttons. */
export class LocationPickerState {
  /** The centre pin's hop, in points. */
  readonly hop = new Animated.Value(0);
  readonly model: PoiSearchModel;
  private controller: AMapController | null = null;
  // A move of the map made by the picker itself searches nothing.
  private searchOnMove = true;
  private requestPermission: () => Promise<boolean>;

  constructor(
    search: AMapSearch,
    private readonly view: LocationPickerView,
    requestPermission: () => Promise<boolean>,
  ) {
    this.model = new PoiSearchModel(search, (entries) => view.onEntries(entries));
    this.requestPermission = requestPermission;
  }

  /**
   * Swaps the callback for later calls; a permission request already running keeps the old one.
   */
  setPermissionRequest(requestPermission: () => Promise<boolean>): void {
    this.requestPermission = requestPermission;
  }

  mapCreated(controller: AMapController): Promise<void> {
    // Must be stored before the first search: locateAndSearch reads it after asking for permission
    // and gives up when it is null.
    this.controller = controller;
    return this.locateAndSearch();
  }

  mapMoved({ latLng }: MapMove): void {
    // When the flag is off, the pin does not hop and no search starts. Otherwise the pin rises 15
    // points in 300 ms and falls back in another 300 ms, while the search starts at once without
    // waiting for the hop.
    if (this.searchOnMove) {
      Animated.sequence([
        Animated.timing(this.hop, {
          toValue: HOP_HEIGHT,
          duration: HOP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(this.hop, {
          toValue: 0,
          duration: HOP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]).start();
      void this.model.searchAround(latLng);
    }
    // The flag holds for one move only: it is set back here after each one, so the next move
    // searches again.
    this.searchOnMove = true;
  }

  /** The search box was submitted: a keyword search, or the places around the device for an empty box. */
  submit(text: string): Promise<void> {
    return ObjectUtil.isNotEmpty(text) ? this.model.searchKeyword(text) : this.locateAndSearch();
  }

  loadMore(): Promise<boolean> {
    return this.model.loadMore();
  }

  async tap(index: number): Promise<void> {
    // The row is selected before the map is looked up, so a place can be chosen and returned even
    // when there is no map to centre.
    const entry = this.model.select(index);
    if (!entry) return;
    this.view.onMyLocation(index === 0);
    const map = this.controller;
    if (!map) return;
    try {
      await map.setCenterCoordinate(entry.poi.latLng, { animated: true });
      this.searchOnMove = false;
    } catch (error) {
      Log.e(`centring failed: ${failure(error)}`);
    }
  }

  async showMyLocation(): Promise<void> {
    this.view.onMyLocation(true);
    try {
      await this.controller?.showMyLocation(myLocationOption);
    } catch (error) {
      Log.e(`my location failed: ${failure(error)}`);
    }
  }

  /** The place "确定" returns, if a row has been tapped. */
  chosenPlace(): AMapPoi | null {
    return this.model.chosen?.poi ?? null;
  }

  dispose(): void {
    // The pin may be in the middle of a hop when the picker closes, so the animation is stopped
    // along with the map and the model.
    this.controller?.dispose();
    this.model.dispose();
    this.hop.stopAnimation();
  }

  private async locateAndSearch(): Promise<void> {
    try {
      const granted = await this.requestPermission();
      if (!granted) {
        Log.d(PERMISSION_REFUSED);
        showToast(PERMISSION_REFUSED);
        return;
      }
      // showMyLocation catches its own errors, so the search below still goes ahead when the
      // marker could not be shown.
      await this.showMyLocation();
      const map = this.controller;
      // An empty search submitted before the map exists ends here: permission has been asked, but
      // nothing is searched.
      if (!map) return;
      await this.model.searchAround(await map.getLocation());
    } catch (error) {
      Log.e(`location failed: ${failure(error)}`);
    }
  }
}
