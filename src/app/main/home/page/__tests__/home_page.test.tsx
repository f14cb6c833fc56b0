/*
 * Drives the rendered home tab through its location, weather, banners and search box, with the map
 * platform, the repository and the navigator replaced by spies. The setup before each test grants
 * the permission, gives a fix in 禾丰市, answers three banners and looks the weather up by city; a
 * test overrides what it needs before it calls `open`. The select-address page is played by
 * `choose`, which hands a result to the callback that the page gave to `pushResult`, so the
 * address has to be pressed first. The clock is fake, so banners move and replies land only when a
 * test advances it.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { amap, type AMapLocation, type AMapPoi } from '../../../../../platform/amap';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { FluroCnUtil } from '../../../../../routers/fluro_cn_util';
import { WarehouseAddressModel } from '../../../add/model/warehouse_address_model';
import { HomeTab } from '../../../pre/home_tab';
import { BannerModel } from '../../model/banner_model';
import { Now, Results, WeatherBean } from '../../model/weather_bean';
import { HomeRepository } from '../../repository/home_repository';
import { BANNER_INTERVAL_MS } from '../../widget/home_help';

// An element hidden from accessibility counts as absent in queries, so a lookup that wants one has
// to opt in, as `icon` does.
configure({ defaultIncludeHiddenElements: false });

/**
 * The city picks the weather and the address is what the page shows. Latitude and longitude
 * differ, so swapping them would show in the saved text.
 */
const fix: AMapLocation = {
  latLng: { latitude: 32.0612, longitude: 112.5186 },
  address: '云泽省禾丰市青禾区丰收路12号',
  city: '禾丰市',
};

/**
 * The temperature comes out with a degree sign and the code as part of the picture name: '23' and
 * '0' give "23°" and "weather/ic_0".
 */
const weatherOf = (temperature: string, code: string) => {
  const bean = new WeatherBean();
  bean.results = [Object.assign(new Results(), { now: Object.assign(new Now(), { temperature, code }) })];
  return new BaseEntity<WeatherBean>(200, 'ok', bean);
};

/**
 * Numbers the banners from 1. A count of 0 gives a successful reply with an empty list, which is
 * not the same case as a failed one.
 */
const banners = (count: number) => {
  const entity = new BaseEntity<BannerModel>(200, 'ok');
  for (let i = 1; i <= count; i += 1) {
    entity.listData.push(
      Object.assign(new BannerModel(), { bannerId: `B${i}`, bannerImg: `http://x/${i}.png` }),
    );
  }
  return entity;
};

/**
 * Holds functions rather than replies, so a test can swap one city's entry for a promise that it
 * answers later.
 */
let weatherByCity: Record<string, () => Promise<BaseEntity<WeatherBean>>>;
let saved: string[];
let pushResult: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  saved = [];
  weatherByCity = {
    禾丰市: async () => weatherOf('23', '0'),
    郑州市: async () => weatherOf('-5', '22'),
    青禾区: async () => weatherOf('18', '4'),
  };
  jest.spyOn(amap, 'requestLocationPermission').mockResolvedValue(true);
  jest.spyOn(amap, 'fetchLocation').mockResolvedValue(fix);
  jest.spyOn(HomeRepository.prototype, 'getBannerList').mockResolvedValue(banners(3));
  // The table is read when the request is made, so entries replaced after this setup still count.
  // A city without an entry gets a successful reply whose bean was never filled.
  jest
    .spyOn(HomeRepository.prototype, 'getLocateWeather')
    .mockImplementation((city) =>
      (weatherByCity[city] ?? (async () => new BaseEntity(200, 'ok', new WeatherBean())))(),
    );
  jest.spyOn(HomeRepository.prototype, 'savePresentAddress').mockImplementation(async (text) => {
    saved.push(text);
    return new BaseEntity<string>(200, 'ok', 'null');
  });
  jest.spyOn(HomeRepository.prototype, 'getSellClassLable').mockResolvedValue(new BaseEntity(200, 'ok'));
  jest.spyOn(HomeRepository.prototype, 'getBugClassLable').mockResolvedValue(new BaseEntity(200, 'ok'));
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  pushResult = jest.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
});

// The spies sit on shared prototypes and objects; without the restore they would leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promises and due timers run without using up any of the banner
 * interval, which the banner test relies on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Replies come in a chain, since the weather is asked for the city of the fix, hence more than one
 * round of settling. The test renderer measures nothing, so the banner gets its size by hand. That
 * lookup throws when there is no banner, so tests without one render the tab themselves.
 */
async function open() {
  render(<HomeTab />);
  await settle();
  await settle();
  fireEvent(screen.getByTestId('home_banner'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 125 } },
  });
  await settle();
}

const locationText = () => screen.getByTestId('home_location');
const temperature = () => screen.getByTestId('home_temperature');
// Pictures are hidden from screen readers.
const icon = (name: string) => screen.queryByTestId(`asset:${name}`, { includeHiddenElements: true });

// What the select-address page hands back, as its callback gets it.
async function choose(result: unknown) {
  // Takes the latest `pushResult` call; with no earlier press there is none and the destructuring
  // throws.
  const [, callback] = pushResult.mock.calls.at(-1) as [string, (result: unknown) => void];
  await act(async () => callback(result));
  await settle();
}

describe('HomePage', () => {
  it('shows the fix address, its temperature and icon, and saves the fix as "lng,lat"', async () => {
    await open();
    expect(locationText()).toHaveTextContent(fix.address);
    expect(temperature()).toHaveTextContent('23°');
    expect(icon('weather/ic_0')).toBeTruthy();
    // Compares the whole list, so saving the same fix twice would fail as well.
    expect(saved).toEqual(['112.5186,32.0612']);
    expect(screen.getByText('品类/品种/产地')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我要出售' })).toBeSelected();
  });

  it('with the position refused, shows "定位中...", no temperature and ic_31, and saves nothing', async () => {
    jest.spyOn(amap, 'requestLocationPermission').mockResolvedValue(false);
    await open();
    expect(locationText()).toHaveTextContent('定位中...');
    expect(temperature()).toHaveTextContent('');
    expect(icon('weather/ic_31')).toBeTruthy();
    expect(saved).toEqual([]);
    expect(amap.fetchLocation).not.toHaveBeenCalled();
    // The address can be pressed even before there is a position, and the placeholder text then
    // travels to the next page like a real address.
    fireEvent.press(locationText());
    expect(pushResult.mock.calls[0][0]).toBe(
      `/home/selectAddress?currentAddress=${FluroCnUtil.fluroCnParamsEncode('定位中...')}`,
    );
  });

  it('shows a negative temperature as sent', async () => {
    jest.spyOn(amap, 'fetchLocation').mockResolvedValue({ ...fix, city: '郑州市' });
    await open();
    expect(temperature()).toHaveTextContent('-5°');
    expect(icon('weather/ic_22')).toBeTruthy();
  });

  it('takes a chosen warehouse without coordinates: shows it, saves no position, fetches its weather', async () => {
    await open();
    fireEvent.press(locationText());
    const depot = Object.assign(new WarehouseAddressModel(), { address: '示例大道8号', city: '郑州市' });
    await choose(depot);
    expect(locationText()).toHaveTextContent('示例大道8号');
    expect(temperature()).toHaveTextContent('-5°');
    expect(saved).toEqual(['112.5186,32.0612']);
    // The same callback takes a second result. The spread keeps address and city and adds
    // coordinates, so only now is a position saved, longitude first.
    await choose(
      Object.assign(new WarehouseAddressModel(), { ...depot, longitude: '113.6', latitude: '34.7' }),
    );
    expect(saved).toEqual(['112.5186,32.0612', '113.6,34.7']);
  });

  it('takes a chosen place and its city weather; back without a result changes nothing', async () => {
    await open();
    fireEvent.press(locationText());
    const poi = { title: '青禾公园', latLng: { latitude: 32.07, longitude: 112.52 }, cityName: '青禾区' };
    await choose(poi as AMapPoi);
    expect(locationText()).toHaveTextContent('青禾公园');
    expect(temperature()).toHaveTextContent('18°');
    expect(saved.at(-1)).toBe('112.52,32.07');
    // A string is neither a warehouse nor a place, so the address chosen before has to stay.
    await choose('something else');
    expect(locationText()).toHaveTextContent('青禾公园');
  });

  it('drops a weather reply for a city that is no longer shown', async () => {
    let answerFix!: () => void;
    weatherByCity.禾丰市 = () =>
      new Promise((resolve) => {
        // Set only once the weather of 禾丰市 has been requested, which happens inside `open`.
        answerFix = () => resolve(weatherOf('23', '0'));
      });
    await open();
    fireEvent.press(locationText());
    await choose(Object.assign(new WarehouseAddressModel(), { address: '示例大道8号', city: '郑州市' }));
    expect(temperature()).toHaveTextContent('-5°');
    // The older reply lands last. Were it not matched against the city now shown, 23° would
    // replace the -5° of 郑州市.
    await act(async () => answerFix());
    await settle();
    expect(temperature()).toHaveTextContent('-5°');
  });

  it('lets a late fix take over from an earlier choice', async () => {
    let answerFix!: (value: AMapLocation) => void;
    jest
      .spyOn(amap, 'fetchLocation')
      .mockImplementation(() => new Promise((resolve) => (answerFix = resolve)));
    await open();
    fireEvent.press(locationText());
    await choose(Object.assign(new WarehouseAddressModel(), { address: '示例大道8号', city: '郑州市' }));
    expect(locationText()).toHaveTextContent('示例大道8号');
    // Unlike a late weather reply, a late fix wins: it replaces the chosen address, and the
    // weather follows to its city, from -5° to 23°.
    await act(async () => answerFix(fix));
    await settle();
    expect(locationText()).toHaveTextContent(fix.address);
    expect(temperature()).toHaveTextContent('23°');
  });

  it('moves the banners on every five seconds, from the last back to the first', async () => {
    await open();
    // The pattern matches every dot, while only the current one has the exact id, so its index is
    // the banner's index.
    const shown = () =>
      screen
        .getAllByTestId(/home_banner_dot/)
        .findIndex((dot) => dot.props.testID === 'home_banner_dot_shown');
    expect(shown()).toBe(0);
    // Stops 10 ms short of the interval to prove that nothing moves early; the next 10 ms complete
    // it. Three banners then go 0, 1, 2 and back to 0.
    await act(() => jest.advanceTimersByTimeAsync(BANNER_INTERVAL_MS - 10));
    expect(shown()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(shown()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(BANNER_INTERVAL_MS));
    expect(shown()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(BANNER_INTERVAL_MS));
    expect(shown()).toBe(0);
  });

  it.each<[string, () => Promise<BaseEntity<BannerModel>>]>([
    ['an empty reply', async () => banners(0)],
    ['a failed reply', async () => new BaseEntity<BannerModel>(500, 'Internal Server Error')],
  ])('leaves no banner room for %s', async (_case, reply) => {
    jest.spyOn(HomeRepository.prototype, 'getBannerList').mockImplementation(reply);
    render(<HomeTab />);
    await settle();
    expect(screen.queryByTestId('home_banner')).toBeNull();
  });

  it('shows one banner without dots or moving', async () => {
    jest.spyOn(HomeRepository.prototype, 'getBannerList').mockResolvedValue(banners(1));
    await open();
    expect(screen.queryAllByTestId(/home_banner_dot/)).toEqual([]);
  });

  it('opens search from the search box', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home_search'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/home/search');
  });
});
