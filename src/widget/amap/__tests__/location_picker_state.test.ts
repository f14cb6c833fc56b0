/*
 * Drives the state behind a map place picker without a real map: the controller and the permission
 * request are fakes, and a search answers when the test says so. Creating the map, dragging it,
 * submitting a keyword and loading more put their searches into calls in order. A test reads them
 * by index and answers them to fill the list.
 */
import type { AMapController, LatLng } from '../../../platform/amap';
import * as toast from '../../../utils/toast';
import { LocationPickerState, PERMISSION_REFUSED } from '../location_picker_state';
import { deferredSearch, page, poi } from '../testing/search_fakes';

const home: LatLng = { latitude: 30, longitude: 120 };
const moved: LatLng = { latitude: 30.01, longitude: 120.02 };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const live: LocationPickerState[] = [];

function setUp(granted = true) {
  const { search, calls } = deferredSearch();
  const myLocation: boolean[] = [];
  // getLocation reports home, so a search centred on home is a search around the device.
  const controller: jest.Mocked<AMapController> = {
    showMyLocation: jest.fn(async (_option) => undefined),
    getLocation: jest.fn(async () => home),
    setCenterCoordinate: jest.fn(async (_latLng, _options) => undefined),
    dispose: jest.fn(),
  };
  const requestPermission = jest.fn(async () => granted);
  const state = new LocationPickerState(
    search,
    { onEntries: () => undefined, onMyLocation: (active) => myLocation.push(active) },
    requestPermission,
  );
  live.push(state);
  // Reads the model afresh at each call, since a search can replace the list.
  const titles = () => state.model.entries.map((e) => e.poi.title);
  return { state, calls, controller, requestPermission, myLocation, titles };
}

describe('LocationPickerState', () => {
  beforeEach(() => jest.spyOn(toast, 'showToast').mockImplementation(() => undefined));
  afterEach(() => {
    // splice(0) hands over the states and empties the list in one step. A state that its test has
    // already disposed is disposed again here, so dispose has to bear a second call.
    live.splice(0).forEach((state) => state.dispose());
    jest.restoreAllMocks();
  });

  test('a created map asks the permission, shows my location and lists the places around the device', async () => {
    const { state, calls, controller, requestPermission } = setUp();
    // Not awaited, because the search it starts stays open until a test answers it; flush lets the
    // permission and location promises settle.
    void state.mapCreated(controller);
    await flush();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(controller.showMyLocation).toHaveBeenCalledWith(
      expect.objectContaining({ show: true, myLocationType: 'locate', interval: 0 }),
    );
    expect(calls[0]).toMatchObject({
      kind: 'around',
      query: { center: home, radius: 1000, pageSize: 20, page: 1 },
    });
  });

  test('a refused permission searches nothing and says so', async () => {
    const { state, calls, controller } = setUp(false);
    // Can be awaited, since a refusal starts no search that would stay open.
    await state.mapCreated(controller);
    expect(toast.showToast).toHaveBeenCalledWith(PERMISSION_REFUSED);
    expect(PERMISSION_REFUSED).toBe('权限请求被拒绝!');
    expect(controller.showMyLocation).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  test('a nearby load-more after a drag asks page 2 at the new centre', async () => {
    const { state, calls, controller } = setUp();
    void state.mapCreated(controller);
    await flush();
    await calls[0].answer(page('家'));
    state.mapMoved({ latLng: moved, zoom: 16 });
    expect(calls[1]).toMatchObject({ kind: 'around', query: { center: moved, page: 1 } });
    await calls[1].answer(page('新'));
    // The drag set the paging back to page 1, so this must ask for page 2 at the new centre and
    // not at home.
    void state.loadMore();
    expect(calls[2]).toMatchObject({
      kind: 'around',
      query: { center: moved, radius: 1000, pageSize: 20, page: 2 },
    });
  });

  test('a tap centres the map without a search; the next drag searches and clears the selection', async () => {
    const { state, calls, controller, titles } = setUp();
    // A move can arrive before mapCreated has handed over a controller: the search still runs, and
    // the tap below has no map to centre.
    state.mapMoved({ latLng: home, zoom: 16 });
    await calls[0].answer([poi('甲', home), poi('乙', moved)]);
    await state.tap(1);
    expect(controller.setCenterCoordinate).not.toHaveBeenCalled();

    void state.mapCreated(controller);
    await flush();
    await calls[1].answer([poi('甲', home), poi('乙', moved)]);
    await state.tap(1);
    expect(controller.setCenterCoordinate).toHaveBeenCalledWith(moved, { animated: true });
    // Plays the move that the map reports after being centred. It must not search, or the list
    // with the tapped row would be replaced; the next move counts as a drag again.
    state.mapMoved({ latLng: moved, zoom: 16 });
    expect(calls).toHaveLength(2);

    state.mapMoved({ latLng: home, zoom: 16 });
    expect(calls).toHaveLength(3);
    await calls[2].answer([poi('丙')]);
    expect(titles()).toEqual(['丙']);
    expect(state.model.entries[0].selected).toBe(false);
  });

  test('the my-location button is active for the first row and after it is pressed', async () => {
    const { state, calls, controller, myLocation } = setUp();
    void state.mapCreated(controller);
    await flush();
    await calls[0].answer(page('附近', 3));
    // Emptied in place, because the callback pushes into this same array; reports from the set-up
    // are dropped.
    myLocation.length = 0;
    await state.tap(0);
    await state.tap(2);
    await state.showMyLocation();
    // The reports of row 0, row 2 and the button, in that order.
    expect(myLocation).toEqual([true, false, true]);
  });

  test('submitting a keyword searches it; an empty box asks the permission again and lists around the device', async () => {
    const { state, calls, controller, requestPermission } = setUp();
    void state.mapCreated(controller);
    await flush();
    // A keyword search is recorded within the call itself, so it needs no flush. The empty box has
    // to pass the permission and the location first.
    void state.submit('禾丰市粮站');
    expect(calls[1]).toMatchObject({ kind: 'keyword', query: { keyword: '禾丰市粮站', city: '', page: 1 } });
    void state.submit('');
    await flush();
    // The first of the two requests came with mapCreated.
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(calls[2]).toMatchObject({ kind: 'around', query: { center: home, page: 1 } });
  });

  test('"确定" has nothing before a row is tapped', async () => {
    const { state, calls, controller } = setUp();
    void state.mapCreated(controller);
    await flush();
    await calls[0].answer(page('附近', 2));
    // Null although two places are listed: the first row is not taken as a default choice.
    expect(state.chosenPlace()).toBeNull();
    await state.tap(1);
    expect(state.chosenPlace()?.title).toBe('附近2');
  });

  test('dispose releases the map', () => {
    const { state, controller } = setUp();
    void state.mapCreated(controller);
    // No flush comes before this, so the permission request is still pending and the map has to be
    // released all the same.
    state.dispose();
    expect(controller.dispose).toHaveBeenCalled();
  });
});
