/*
 * Lays out the place picker and ties its controls to one LocationPickerState. The map reports its
 * creation and its moves to that object, which searches and sends entries and the button's state
 * back through React setters. Rows, the search box and the my-location button call the same
 * object, and the confirm button reads the chosen place from it. The component itself keeps only
 * what it draws, and disposes of the state object when it unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { type AMapPoi, amap } from '../../platform/amap';
import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { usePageNavigator } from '../../routers/page_navigator';
import { argb } from '../../theme/argb';
import { ScreenUtil } from '../../utils/screen_util';
import { AppText, AppTextInput } from '../app_text';
import { RefreshController } from '../refresh/refresh_controller';
import { RefreshList } from '../refresh/refresh_list';
import { useVlTheme } from '../use_vl_theme';
import { GpsFixedIcon, MapPinIcon, SearchIcon } from './amap_icons';
import { LocationPickerState } from './location_picker_state';
import type { PoiEntry } from './poi_search_model';
import { SlidingUpPanel } from './sliding_up_panel';

/**
 * The picker wraps each built row in its own Pressable, so the builder only draws; a pressable
 * inside the row would take the tap before the picker sees it.
 */
export interface MyLocationPickerProps {
  /** Asks for the location permission; true when granted. */
  requestPermission: () => Promise<boolean>;
  /** The list row of one place. */
  poiItemBuilder: (poi: AMapPoi, selected: boolean) => ReactElement;
  zoomLevel: number;
}

/**
 * Shares of the screen height. On a screen 800 high the closed panel is 296 and the open one 544.
 */
const PANEL_CLOSED = 0.37;
const PANEL_OPEN = 0.68;
const FAB_BASE = 16;

// Where a child of height `h` sits in a box of height `total` at a vertical alignment from −1 (top) to 1.
const alignedTop = (total: number, h: number, alignment: number) => ((total - h) * (1 + alignment)) / 2;

/**
 * Choosing a place on the map: a fixed centre pin, the places around the map
 * centre or found by keyword in a sliding list, "确定" to return the tapped place.
 */
export function MyLocationPicker({ requestPermission, poiItemBuilder, zoomLevel }: MyLocationPickerProps) {
  const nav = usePageNavigator();
  const theme = useVlTheme();
  const screenHeight = ScreenUtil.getInstance().screenHeight;
  // closedHeight is used twice, as the panel's resting height and as the empty space under the
  // map. The two must stay equal, or the closed panel would cover part of the map or leave a gap.
  const closedHeight = screenHeight * PANEL_CLOSED;
  const openHeight = screenHeight * PANEL_OPEN;

  // null means no search has delivered yet and shows the spinner; an empty array is a real answer
  // and shows the list.
  const [entries, setEntries] = useState<readonly PoiEntry[] | null>(null);
  const [myLocationActive, setMyLocationActive] = useState(true);
  // Distance of the my-location button from the bottom of the map area. It grows by half of the
  // panel's travel: with heights 296 and 544, a slide position of 0 gives 16 and a position of 1
  // gives 124 + 16 = 140.
  const [fabHeight, setFabHeight] = useState(FAB_BASE);
  // The initializer runs on the first render only, so the search model and the map controller
  // survive re-renders. The React setters passed in keep their identity, so they never go stale.
  const [state] = useState(
    () =>
      new LocationPickerState(
        amap.search,
        { onEntries: setEntries, onMyLocation: setMyLocationActive },
        requestPermission,
      ),
  );
  const [refresh] = useState(() => new RefreshController());
  // Has no dependency list on purpose of freshness: it runs after each commit, so the state
  // object, built with the first render's callback, calls the latest requestPermission.
  useLayoutEffect(() => state.setPermissionRequest(requestPermission));
  // state never changes, so this cleanup runs when the picker unmounts. It releases the map
  // controller and stops late search answers from reaching the setters.
  useEffect(() => () => state.dispose(), [state]);

  const onLoad = () => {
    // finishLoad is called whether the result is true or false, so the list also leaves its
    // loading state when no page was asked for.
    void state.loadMore().then(() => refresh.finishLoad());
  };
  const onConfirm = () => {
    // Before the first tap there is no place and the button does nothing. The chosen place
    // outlives a new search, so the one returned may no longer be in the list on screen.
    const place = state.chosenPlace();
    if (place) nav.goBack(place);
  };

  // The map fills what is left above a spacer as high as the closed panel, so its centre lies in
  // the middle of the visible part. The pin is laid over the map rather than drawn on it, and its
  // box lets touches through so that drags reach the map.
  const mapArea = (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <amap.MapView
          zoomLevel={zoomLevel}
          showZoomControl={false}
          showCompass={false}
          zoomGesturesEnabled
          onMapCreated={(map) => void state.mapCreated(map)}
          onMapMoveEnd={(move) => state.mapMoved(move)}
        />
        <View style={styles.pinBox} pointerEvents="none">
          <Animated.View style={{ transform: [{ translateY: state.hop }] }} testID="map-centre-pin">
            <MapPinIcon height={Dimens.wh_37} />
          </Animated.View>
        </View>
        <Pressable
          style={[styles.fab, { bottom: fabHeight }]}
          onPress={() => void state.showMyLocation()}
          accessibilityRole="button"
          accessibilityLabel="我的位置"
          testID="my-location-button"
        >
          <GpsFixedIcon
            size={Dimens.wh_30}
            color={myLocationActive ? theme.primaryColor : 'rgba(0, 0, 0, 0.54)'}
          />
        </Pressable>
      </View>
      <View style={{ height: closedHeight }} />
    </View>
  );

  // Later siblings are drawn over earlier ones, so the gradient, the buttons and the search box
  // stay above the panel. Their tops follow from alignedTop: on a screen 800 high, a bar 39 high
  // at -0.915 starts at 761 × 0.085 / 2, about 32.3, and a box 35 high at -0.81 at about 72.7,
  // just below it. Row keys join the place id with the index, so a place that turns up on two
  // pages does not give a duplicate key.
  return (
    <View style={styles.page}>
      <SlidingUpPanel
        minHeight={closedHeight}
        maxHeight={openHeight}
        radius={Dimens.wh_15}
        onSlide={(p) => setFabHeight(p * (openHeight - closedHeight) * 0.5 + FAB_BASE)}
        body={mapArea}
      >
        {entries === null ? (
          <View style={styles.loading}>
            <ActivityIndicator color={theme.primaryColor} />
          </View>
        ) : (
          <RefreshList<PoiEntry>
            controller={refresh}
            data={entries as PoiEntry[]}
            onLoad={onLoad}
            keyExtractor={(entry, index) => `${entry.poi.poiId}:${index}`}
            renderItem={({ item, index }) => (
              <Pressable onPress={() => void state.tap(index)} accessibilityRole="button">
                {poiItemBuilder(item.poi, item.selected)}
              </Pressable>
            )}
          />
        )}
      </SlidingUpPanel>
      <LinearGradient
        colors={[argb(0xeebbdefb), argb(0x22d6d6d6)]}
        style={[styles.band, { height: Dimens.height_106 }]}
        pointerEvents="none"
      />
      <View style={[styles.topBar, { top: alignedTop(screenHeight, Dimens.height_39, -0.915) }]}>
        <Pressable onPress={() => nav.goBack()} accessibilityRole="button" hitSlop={8}>
          <AppText style={styles.cancel}>取消</AppText>
        </Pressable>
        <Pressable onPress={onConfirm} style={styles.confirm} accessibilityRole="button">
          <AppText style={styles.confirmText}>确定</AppText>
        </Pressable>
      </View>
      <View style={[styles.searchBox, { top: alignedTop(screenHeight, Dimens.height_35, -0.81) }]}>
        <SearchIcon size={Dimens.wh_20} color={argb(0xffb7b7b7)} />
        <AppTextInput
          style={styles.input}
          placeholder="城市+搜索内容"
          placeholderTextColor={argb(0xffbebebe)}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={(e) => void state.submit(e.nativeEvent.text)}
          testID="location-search-input"
        />
      </View>
    </View>
  );
}

/**
 * The 50 of bottom padding in pinBox lifts the centred pin by 25, half the padding. The
 * my-location button's radius of 28 is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  pinBox: {
    position: 'absolute',
    inset: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 50,
  },
  fab: {
    position: 'absolute',
    right: Dimens.width_12,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.24)',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: 0 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: Dimens.height_39,
    paddingHorizontal: Dimens.wh_18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: { color: '#FFFFFF', fontSize: Sizes.sp_16 },
  confirm: {
    width: Dimens.width_50,
    height: Dimens.height_26,
    borderRadius: Dimens.width_6,
    backgroundColor: argb(0xfff03923),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FFFFFF', fontSize: Sizes.sp_13 },
  searchBox: {
    position: 'absolute',
    alignSelf: 'center',
    width: Dimens.width_339,
    height: Dimens.height_35,
    borderRadius: 22.5,
    backgroundColor: argb(0xfff5f5f5),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Dimens.width_17,
    boxShadow: `0px 0px ${Dimens.width_8}px ${Dimens.width_2}px ${argb(0x25070002)}`,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: Dimens.width_10,
    paddingVertical: 0,
    fontSize: Sizes.sp_15,
    color: argb(0xff333333),
    outlineWidth: 0,
  },
});
