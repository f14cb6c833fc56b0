import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { amap, type AMapPoi } from '../../../platform/amap';
import type { AMapStandIn } from '../../../platform/amap/amap_standin';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { MyLocationPicker } from '../my_location_picker';
import { PoiItemRow } from '../poi_item_row';

const standIn = amap as AMapStandIn;

// The map's glides, the pin's hop and the search answers run on timers: the clock moves inside act only.
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The picker once the map has found the device, glided there and listed the first page.
async function renderPicker() {
  render(
    <MyLocationPicker
      requestPermission={async () => true}
      poiItemBuilder={(poi, selected) => <PoiItemRow poi={poi} selected={selected} />}
      zoomLevel={16}
    />,
  );
  await elapse(1000);
}

// The stand-in's first page around its fixed position, as the list shows it.
async function firstPage(): Promise<AMapPoi[]> {
  const map = standIn.mapForTest();
  if (!map) throw new Error('no map');
  const page = standIn.search.searchAround({ center: map.centre(), radius: 1000, pageSize: 20, page: 1 });
  await elapse(0);
  return page;
}

describe('MyLocationPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // A glide, hop or search a test set going ends before the picker is unmounted.
    await elapse(1000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('lists the places around the device, 20 a page within 1000 m', async () => {
    const around = jest.spyOn(standIn.search, 'searchAround');
    await renderPicker();
    const places = await firstPage();
    expect(await screen.findByText(places[0].title)).toBeTruthy();
    expect(around.mock.calls[0][0]).toMatchObject({ radius: 1000, pageSize: 20, page: 1 });
    expect(places.every((p) => p.distance <= 1000)).toBe(true);
  });

  test('"确定" does nothing before a row is tapped, then returns the tapped place', async () => {
    const back = jest.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    await renderPicker();
    const places = await firstPage();
    await screen.findByText(places[2].title);
    fireEvent.press(screen.getByText('确定'));
    expect(back).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(places[2].title));
    fireEvent.press(screen.getByText('确定'));
    expect(back).toHaveBeenCalledWith(places[2]);
  });

  test('"取消" goes back without a place', async () => {
    const back = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
    await renderPicker();
    fireEvent.press(screen.getByText('取消'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a drag of the map lists the places around the new centre', async () => {
    const around = jest.spyOn(standIn.search, 'searchAround');
    await renderPicker();
    await screen.findByText((await firstPage())[0].title);
    const map = standIn.mapForTest();
    await act(async () => map?.dragBy(-400, 300));
    const centre = map?.centre();
    await waitFor(() =>
      expect(around).toHaveBeenLastCalledWith(expect.objectContaining({ center: centre, page: 1 })),
    );
  });

  test('submitting a keyword lists what it finds', async () => {
    const keyword = jest.spyOn(standIn.search, 'searchKeyword');
    await renderPicker();
    await screen.findByText((await firstPage())[0].title);
    fireEvent(screen.getByTestId('location-search-input'), 'submitEditing', {
      nativeEvent: { text: '面粉厂' },
    });
    expect(keyword).toHaveBeenCalledWith({ keyword: '面粉厂', city: '', pageSize: 20, page: 1 });
    await elapse(0);
    const [found] = await keyword.mock.results[0].value;
    expect(found.title).toBe('金穗面粉厂');
    // The address is shown by the row only, not by the drawn map.
    expect(await screen.findByText(found.address)).toBeTruthy();
  });
});
