/*
 * Shows the home screen and keeps its place, weather, banners and inner tabs in step. A place
 * comes from the device's location or from the address page; either way it is stored, reported to
 * the bloc and followed by a weather request. Weather replies come back on a stream and are
 * matched against the current place before they are shown. One counter, reloadSignal, is handed
 * down to the selected strip, and raising it makes that strip ask for its listings again. The
 * strip itself is picked by the index of a shared tab controller.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../../base/bloc_provider';
import { AppBloc, appEventGoodsDeleted } from '../../../../common/app_bloc';
import { amap } from '../../../../platform/amap';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import { myAppBarHeight } from '../../../../widget/my_app_bar';
import { SearchEntry } from '../../../../widget/search_pill';
import { useValueNotifier } from '../../../../widget/value_notifier_data';
import { WarehouseAddressModel } from '../../add/model/warehouse_address_model';
import { TabLayout } from '../../mkt/page/mkt_page';
import { TabController } from '../../mkt/widget/tab_controller';
import { HomeBloc } from '../bloc/home_bloc';
import type { BannerModel } from '../model/banner_model';
import type { Results } from '../model/weather_bean';
import { HomeHelp } from '../widget/home_help';
import {
  currentCity,
  depotLngLat,
  getLocationText,
  isPoi,
  lngLatText,
  type HomePlace,
} from '../widget/home_place';
import { getTemperatureIconPath, temperatureText } from '../widget/weather_texts';
import { BugPage } from './bug_page';
import { SellPage } from './sell_page';

const selectAddressPage = '/home/selectAddress';
const searchPage = '/home/search';

interface _Page {
  pageId: string;
}

/**
 * Order matters: the controller's index points into this array, so 0 is the sell strip and 1 the
 * buy strip. The same array sets the controller's length and feeds the tab row, which keeps the
 * three in agreement.
 */
const _allHomePages: readonly _Page[] = [{ pageId: 'sell_page_id' }, { pageId: 'buy_page_id' }];

/** Only the selected inner tab is built: switching builds the other strip anew. */
function TabBarViewLayout({
  tabController,
  reloadSignal,
}: {
  tabController: TabController;
  reloadSignal: number;
}) {
  const index = useValueNotifier(tabController);
  // An index outside the array gives undefined, and the area then stays empty.
  const page = _allHomePages[index];
  return <View style={styles.views}>{page ? TabBarViewLayout.buildTabView(page, reloadSignal) : null}</View>;
}

// The two ids return different component types, so React unmounts one strip and mounts the other
// on a switch. An unknown id gives a blank view.
TabBarViewLayout.buildTabView = (page: _Page, reloadSignal: number) => {
  if (page.pageId === 'sell_page_id') return <SellPage pageId={page.pageId} reloadSignal={reloadSignal} />;
  if (page.pageId === 'buy_page_id') return <BugPage pageId={page.pageId} reloadSignal={reloadSignal} />;
  return <View />;
};

/**
 * The 首页 tab: where the user is and the weather there, the search entry, the
 * banners, and the user's own offers and orders with their matches. It makes
 * its own `HomeBloc`; the strips use the one provided above it.
 */
export function HomePage({ pageId }: { pageId: string }) {
  const nav = usePageNavigator();
  // The lazy initialiser creates one bloc per mounted page, where a plain call would build a new
  // one on each render.
  const [bloc] = useState(() => new HomeBloc());
  const appBloc = useBloc(AppBloc);
  const [tabController] = useState(() => new TabController(_allHomePages.length));
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Mode -1 stands until a place is known; 0 is a device fix, 1 a chosen warehouse and 2 a chosen
  // map point.
  const [place, setPlace] = useState<HomePlace>({ mode: -1 });
  // Read by the weather listener: the place of the latest choice, before React renders it.
  const placeRef = useRef(place);
  const [weather, setWeather] = useState<Results | undefined>(undefined);
  const [banners, setBanners] = useState<readonly BannerModel[]>([]);
  const [reloadSignal, setReloadSignal] = useState(0);

  // The ref is written first and at once, while the state waits for the next render. A weather
  // reply arriving in between is thus compared with the new place.
  const show = (next: HomePlace) => {
    placeRef.current = next;
    setPlace(next);
  };
  // The updater form works from the latest count, so the mount effect can call this although it
  // captured the first render's function.
  const reload = () => setReloadSignal((n) => n + 1);

  useEffect(() => {
    // Turned off on unmount, so the awaits below do not go on to change the place or reload.
    let alive = true;
    const getLocation = async () => {
      // A rejected permission call counts as a refusal. The function then ends with no reload and
      // no weather request; the strips have already asked once on their own mount.
      const granted = await amap.requestLocationPermission().catch(() => false);
      if (!granted || !alive) return;
      const fix = await amap.fetchLocation().catch(() => null);
      // Placed before the alive check, so a fix that arrives after the page has gone is still
      // handed to the bloc.
      if (fix) void bloc.save_present_address(lngLatText(fix.latLng));
      if (!alive) return;
      // A fix that comes after a choice still takes over.
      if (fix) show({ ...placeRef.current, mode: 0, fix });
      // Runs even when locating failed and fix is null; only the place, the report and the weather
      // depend on a fix.
      reload();
      // Asked for after show, because the listener below compares the reply's city with the place
      // that show has just stored.
      if (fix) void bloc.getLocateWeather(fix.city);
    };
    const weatherSubscription = bloc.getWeatherStream.subscribe((reply) => {
      // Drops failed replies and those for another city. If the user picks a new city while the
      // old city's weather is under way, the late reply no longer matches and cannot overwrite the
      // newer one.
      if (reply.code !== 200 || reply.city !== currentCity(placeRef.current)) return;
      const first = reply.data?.results?.[0];
      // A reply without a first result keeps the weather already shown and causes no reload.
      if (!first) return;
      setWeather(first);
      // A second reload for the same place: one follows the fix or the choice, another the
      // matching weather.
      reload();
    });
    const bannerSubscription = bloc.getBannerListStream.subscribe((reply) => setBanners(reply.listData));
    void getLocation();
    void bloc.getBannerList();
    // The listeners are removed before the bloc is disposed of, so nothing emitted during disposal
    // reaches the state setters.
    return () => {
      alive = false;
      weatherSubscription.unsubscribe();
      bannerSubscription.unsubscribe();
      bloc.dispose();
    };
  }, [bloc]);

  // An own listing deleted elsewhere leaves the strips.
  useEffect(() => {
    // Without an AppBloc above, nothing is subscribed and the cleanup has nothing to undo.
    const subscription = appBloc?.appEventStream.subscribe((event) => {
      if (event === appEventGoodsDeleted) setReloadSignal((n) => n + 1);
    });
    return () => subscription?.unsubscribe();
  }, [appBloc]);

  const locationText = getLocationText(place);

  const chooseLocation = () => {
    const path = `${selectAddressPage}?currentAddress=${FluroCnUtil.fluroCnParamsEncode(locationText)}`;
    // The callback tells the two kinds of result apart at run time. Anything else leaves the
    // place, the weather and the strips untouched.
    nav.pushResult(path, (result) => {
      if (result instanceof WarehouseAddressModel) {
        // Spreading the ref, not the state, starts from the latest place. An earlier fix or poi
        // stays in the object, and mode tells which one counts.
        show({ ...placeRef.current, mode: 1, depot: result });
        // A warehouse without coordinates reports no position, but still shows and gets its weather.
        const lngLat = depotLngLat(result);
        if (lngLat) void bloc.save_present_address(lngLat);
        reload();
        // A warehouse without a city still sends a request, with an empty city name.
        void bloc.getLocateWeather(result.city ?? '');
      } else if (isPoi(result)) {
        show({ ...placeRef.current, mode: 2, poi: result });
        void bloc.save_present_address(lngLatText(result.latLng));
        reload();
        void bloc.getLocateWeather(result.cityName);
      }
    });
  };

  return (
    <View style={styles.page} testID={pageId}>
      <View style={[styles.bar, { paddingTop: topInset }]}>
        <View style={styles.barRow}>
          <Pressable
            style={styles.location}
            onPress={chooseLocation}
            accessibilityRole="button"
            accessibilityLabel={`当前位置：${locationText}`}
            testID="home_location"
          >
            <LoadAssetImage name="home/ic_location" width={Dimens.wh_18} height={Dimens.wh_18} />
            <AppText style={styles.locationText} numberOfLines={1} ellipsizeMode="tail">
              {locationText}
            </AppText>
            <LoadAssetImage name="home/ic_arrow_down" width={Dimens.wh_12} height={Dimens.wh_12} />
          </Pressable>
          <View style={styles.weather} testID="home_weather">
            <AppText style={styles.temperature} testID="home_temperature">
              {temperatureText(weather)}
            </AppText>
            <LoadImage image={getTemperatureIconPath(weather)} width={Dimens.wh_28} height={Dimens.wh_28} />
          </View>
        </View>
        <SearchEntry style={styles.search} onPress={() => nav.push(searchPage)} testID="home_search" />
      </View>
      {HomeHelp.buildBanner(banners)}
      <TabLayout tabController={tabController} pages={_allHomePages} />
      <TabBarViewLayout tabController={tabController} reloadSignal={reloadSignal} />
    </View>
  );
}

/**
 * The views style takes whatever height the bar, the banners and the tab row leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  bar: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  barRow: {
    height: myAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimens.width_15,
  },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Dimens.width_4 },
  locationText: {
    flexShrink: 1,
    fontSize: Sizes.sp_15,
    fontWeight: 'bold',
    color: TextThemeUtils.getTextBlackColor(),
  },
  weather: { flexDirection: 'row', alignItems: 'center', marginLeft: Dimens.width_12, gap: Dimens.width_4 },
  temperature: { fontSize: Sizes.sp_16, color: TextThemeUtils.getTextBlackColor() },
  search: {
    marginHorizontal: Dimens.width_15,
    marginBottom: Dimens.height_10,
  },
  views: { flex: 1 },
});
