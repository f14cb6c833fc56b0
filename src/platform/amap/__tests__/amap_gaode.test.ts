/*
 * Checks the AMap adapter against mocked SDK modules: how places and camera events are mapped,
 * what the two searches send and return, when the SDK starts, and how the controller moves the
 * map. The mapping tests call plain functions, while the search tests queue one reply on a mock,
 * then read the call it got and the places that came back. The start-up test relies on module
 * state kept behind `amapInit`, so its steps must run in the order written.
 */
import { ExpoGaodeMapModule } from 'expo-gaode-map';
import { type POI, searchNearby, searchPOI } from 'expo-gaode-map-search';

import { amapInit } from '../amap_init';
import { createGaodeController } from '../gaode_controller';
import { moveOf, poiOf } from '../gaode_mapping';
import { gaodeSearch } from '../gaode_search';

/**
 * Fills the fields `poiOf` reads, except the phone in `business`, which would only count if `tel`
 * were absent. The type code and description have no counterpart in the mapped place.
 */
const full: POI = {
  id: 'B0FFG1',
  name: '禾丰粮库',
  address: '东风路12号',
  location: { latitude: 30.5, longitude: 114.3 },
  typeCode: '070000',
  typeDes: '仓储',
  tel: '027-0000001',
  distance: 85,
  cityName: '禾丰市',
  cityCode: '027',
  provinceName: '示例省',
  adName: '东风区',
  adCode: '420100',
  business: { businessArea: '东风商圈' },
};

describe('AMap place mapping', () => {
  // `toEqual` compares the whole place, so a field added to `poiOf` with a value must be added to
  // both rows. `provinceCode` stays empty even in the full row, because `poiOf` sets it to a
  // constant.
  it.each([
    [
      'every field given',
      full,
      {
        title: '禾丰粮库',
        address: '东风路12号',
        latLng: { latitude: 30.5, longitude: 114.3 },
        cityName: '禾丰市',
        cityCode: '027',
        provinceName: '示例省',
        provinceCode: '',
        tel: '027-0000001',
        poiId: 'B0FFG1',
        businessArea: '东风商圈',
        distance: 85,
        adName: '东风区',
        adCode: '420100',
      },
    ],
    [
      'only the required fields, the phone in the business block',
      {
        id: 'B2',
        name: '粮站',
        address: '',
        location: { latitude: 1, longitude: 2 },
        typeCode: '',
        typeDes: '',
        business: { tel: '010-1' },
      },
      {
        title: '粮站',
        address: '',
        latLng: { latitude: 1, longitude: 2 },
        cityName: '',
        cityCode: '',
        provinceName: '',
        provinceCode: '',
        tel: '010-1',
        poiId: 'B2',
        businessArea: '',
        distance: 0,
        adName: '',
        adCode: '',
      },
    ],
  ])('%s', (_, poi, expected) => {
    expect(poiOf(poi as POI)).toEqual(expected);
  });

  it('a place without a location lands at 0,0 rather than failing', () => {
    expect(poiOf({ id: 'x', name: 'x' } as unknown as POI).latLng).toEqual({ latitude: 0, longitude: 0 });
  });

  it('the camera rest becomes a move end; one without a target is dropped', () => {
    const bounds = { northeast: { latitude: 0, longitude: 0 }, southwest: { latitude: 0, longitude: 0 } };
    // The event carries no zoom, so `moveOf` falls back to its second argument and reports 16.
    expect(
      moveOf({ cameraPosition: { target: { latitude: 3, longitude: 4 } }, latLngBounds: bounds }, 16),
    ).toEqual({
      latLng: { latitude: 3, longitude: 4 },
      zoom: 16,
    });
    expect(moveOf({ cameraPosition: {}, latLngBounds: bounds }, 16)).toBeNull();
  });
});

describe('AMap search calls', () => {
  it('around: the centre, radius and page go to the nearby search', async () => {
    jest
      .mocked(searchNearby)
      .mockResolvedValueOnce({ pois: [full], total: 1, pageNum: 2, pageSize: 20, pageCount: 1 });
    const found = await gaodeSearch.searchAround({
      center: { latitude: 30, longitude: 114 },
      radius: 1000,
      pageSize: 20,
      page: 2,
    });
    // `objectContaining` leaves room for the empty keyword and the place types, which
    // `searchAround` adds on its own.
    expect(searchNearby).toHaveBeenCalledWith(
      expect.objectContaining({
        center: { latitude: 30, longitude: 114 },
        radius: 1000,
        pageSize: 20,
        pageNum: 2,
      }),
    );
    expect(found.map((poi) => poi.distance)).toEqual([85]);
  });

  it('keyword: the city and page go to the place search; distances are 0', async () => {
    jest
      .mocked(searchPOI)
      .mockResolvedValueOnce({ pois: [full], total: 1, pageNum: 1, pageSize: 20, pageCount: 1 });
    const found = await gaodeSearch.searchKeyword({ keyword: '粮库', city: '', pageSize: 20, page: 1 });
    expect(searchPOI).toHaveBeenCalledWith({ keyword: '粮库', city: '', pageSize: 20, pageNum: 1 });
    // The mocked place carries a distance of 85, but `searchKeyword` writes its 0 after spreading
    // the mapped place, so the 0 wins.
    expect(found[0]).toMatchObject({ title: '禾丰粮库', distance: 0 });
  });

  it('a failing service fails the search', async () => {
    // `searchKeyword` catches nothing, so the rejection reaches the caller with its message
    // intact.
    jest.mocked(searchPOI).mockRejectedValueOnce(new Error('INVALID_USER_KEY'));
    await expect(
      gaodeSearch.searchKeyword({ keyword: 'x', city: '', pageSize: 20, page: 1 }),
    ).rejects.toThrow('INVALID_USER_KEY');
  });
});

describe('AMap start-up', () => {
  it('starts the SDK only after the privacy consent, consent first', async () => {
    await amapInit.init('key-1');
    // The key alone is not enough: `start` returns while `agreed` is false, and `agreePrivacy`
    // calls it again with the stored key.
    expect(ExpoGaodeMapModule.initSDK).not.toHaveBeenCalled();
    amapInit.agreePrivacy();
    expect(ExpoGaodeMapModule.setPrivacyConfig).toHaveBeenCalledWith({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    expect(ExpoGaodeMapModule.initSDK).toHaveBeenCalledWith({ androidKey: 'key-1', iosKey: 'key-1' });
    // Jest numbers calls from one counter shared by its mocks, so the lower number is the earlier
    // call even between two different functions.
    const consentOrder = jest.mocked(ExpoGaodeMapModule.setPrivacyConfig).mock.invocationCallOrder[0]!;
    expect(consentOrder).toBeLessThan(jest.mocked(ExpoGaodeMapModule.initSDK).mock.invocationCallOrder[0]!);
  });
});

describe('AMap controller', () => {
  // Each test needs its own controller, because `dispose` sets a flag that is never cleared.
  const setup = () => {
    const map = { setCenter: jest.fn(async () => undefined) };
    const drawMyLocation = jest.fn();
    const controller = createGaodeController({
      map: () => map as never,
      locate: async () => ({ latitude: 5, longitude: 6 }),
      drawMyLocation,
    });
    return { map, drawMyLocation, controller };
  };
  const option = {
    show: true,
    myLocationType: 'locate',
    interval: 0,
    strokeColor: 'red',
    fillColor: 'blue',
  } as const;

  it('my location draws the dot and centres the map on the fix', async () => {
    const { map, drawMyLocation, controller } = setup();
    await controller.showMyLocation(option);
    expect(drawMyLocation).toHaveBeenCalledWith(option);
    expect(map.setCenter).toHaveBeenCalledWith({ latitude: 5, longitude: 6 }, true);
  });

  it('moves pass the animation flag; after dispose nothing moves', async () => {
    const { map, controller } = setup();
    await controller.setCenterCoordinate({ latitude: 1, longitude: 2 }, { animated: false });
    expect(map.setCenter).toHaveBeenCalledWith({ latitude: 1, longitude: 2 }, false);
    controller.dispose();
    await controller.setCenterCoordinate({ latitude: 3, longitude: 4 });
    await controller.showMyLocation(option);
    // The single call is the move made before `dispose`. Afterwards `moveTo` skips the map, and
    // `showMyLocation` returns before it draws or locates.
    expect(map.setCenter).toHaveBeenCalledTimes(1);
  });
});
