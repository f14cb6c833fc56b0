/*
 * Exercises the address selection page with its saved warehouses, their deletion and the ways back
 * with a result. `stored` plays the server's data: a successful delete removes an entry and the
 * next list request reads what is left, so the rows show whether the page reloaded. Tests change
 * `stored` or `deleteReply` before opening the page, and results are read from the spied navigator
 * and toast. Timers are real here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import type { AMapPoi } from '../../../../../platform/amap/types';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { WarehouseAddressModel } from '../../../add/model/warehouse_address_model';
import { AddRepository } from '../../../add/repository/add_repository';
import { SelectAddressProvider } from '../select_address_provider';

/**
 * All warehouses share the same coordinates unless overridden, so only the id and the address tell
 * two of them apart.
 */
const depot = (depotId: string, fields: Partial<WarehouseAddressModel> = {}) =>
  Object.assign(new WarehouseAddressModel(), {
    depotId,
    province: '河南省',
    city: '郑州市',
    county: '中牟县',
    address: `示例大道${depotId}号`,
    longitude: '113.97',
    latitude: '34.71',
    ...fields,
  });

const list = (...depots: WarehouseAddressModel[]) => {
  const entity = new BaseEntity<WarehouseAddressModel>(200, '成功');
  entity.listData.push(...depots);
  return entity;
};

let stored: WarehouseAddressModel[];
let deleteReply: (depotId: string) => Promise<BaseEntity<string>>;

beforeEach(() => {
  stored = [depot('1'), depot('2')];
  // Removes the entry before replying, so a reload started by the reply already sees the shorter
  // list.
  deleteReply = async (depotId) => {
    stored = stored.filter((d) => d.depotId !== depotId);
    return new BaseEntity<string>(200, '删除地址成功');
  };
  jest
    .spyOn(AddRepository.prototype, 'getWarehouseAddressList')
    .mockImplementation(async () => list(...stored));
  // Looks `deleteReply` up at each call; passing the function itself would pin the default and
  // ignore a test's replacement.
  jest.spyOn(AddRepository.prototype, 'deleteWarehouseAddress').mockImplementation((id) => deleteReply(id));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are ready have
 * been handled by then.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(currentAddress = '郑州市金水区') {
  render(<SelectAddressProvider pageId="publish_sell_id" currentAddress={currentAddress} />);
  await settle();
  await settle();
}

/**
 * Anchored to the start of the address, so region lines and the current location are not counted
 * as rows.
 */
const rows = () => screen.queryAllByText(/^示例大道/).map((row) => String(row.props.children));

describe('SelectAddressPage', () => {
  it('deletes the swiped one of two warehouses at one spot, once while in flight, then reloads', async () => {
    let release!: () => void;
    const slow = deleteReply;
    // The reply waits for `release`, and the entry also stays in `stored` until then.
    deleteReply = (id) => new Promise((resolve) => (release = () => void slow(id).then(resolve)));
    await open();
    expect(rows()).toEqual(['示例大道1号', '示例大道2号']);
    fireEvent.press(screen.getAllByTestId('select_address_row-delete')[1]);
    // The second press falls while the first deletion is in flight and must not send another.
    fireEvent.press(screen.getAllByTestId('select_address_row-delete')[1]);
    expect(AddRepository.prototype.deleteWarehouseAddress).toHaveBeenCalledTimes(1);
    // Index 1 is the warehouse with id '2'; telling rows apart by position on the map could have
    // picked the other.
    expect(AddRepository.prototype.deleteWarehouseAddress).toHaveBeenCalledWith('2');
    release();
    await settle();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('删除地址成功');
    expect(rows()).toEqual(['示例大道1号']);
  });

  it('shows only the header without warehouses, and the region without an empty county', async () => {
    stored = [depot('1', { county: '' })];
    await open();
    // An empty county adds nothing: province and city stand joined without a trailing part.
    expect(screen.getByText('河南省郑州市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select_address_row-delete'));
    await settle();
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText('仓储地址')).toBeTruthy();
    expect(screen.getByText('当前定位')).toBeTruthy();
  });

  it('keeps the list after a refused delete', async () => {
    // Leaves `stored` untouched and answers 400, so the rows must remain and the page must show no
    // success toast.
    deleteReply = async () => new BaseEntity<string>(400, '仓库不存在或已删除');
    await open();
    fireEvent.press(screen.getAllByTestId('select_address_row-delete')[0]);
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(rows()).toEqual(['示例大道1号', '示例大道2号']);
  });

  it('goes back with a tapped warehouse, not with a swiped one', async () => {
    await open();
    const row = screen.getByText('示例大道2号');
    // A finger that moved sideways on its way swiped the row instead.
    fireEvent(row, 'pointerDown', { nativeEvent: { pageX: 200 } });
    // From 200 to 120 the finger moved 80 sideways, which counts as a swipe; the later 4, from 200
    // to 204, still counts as a tap.
    fireEvent.press(row, { nativeEvent: { pageX: 120 } });
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    fireEvent(row, 'pointerDown', { nativeEvent: { pageX: 200 } });
    fireEvent.press(row, { nativeEvent: { pageX: 204 } });
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith(stored[1]);
  });

  it.each([
    ['a place', '示例路8号', '示例路8号'],
    ['a place without an address', '', '郑州市金水区'],
  ])('goes back with %s from the map', async (_name, address, shown) => {
    let answer!: (result: unknown) => void;
    jest.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, fn) => {
      // Runs when the row is pressed, and the callback is kept so the test can play the map page's
      // answer.
      expect(path).toBe('/home/addMap');
      answer = fn;
    });
    await open();
    fireEvent.press(screen.getByTestId('select_address_current'));
    const poi: AMapPoi = {
      title: '示例广场',
      address,
      latLng: { latitude: 34.7, longitude: 113.6 },
      cityName: '郑州市',
      cityCode: '0371',
    } as AMapPoi;
    act(() => answer(poi));
    // With an empty address the page keeps the text it was opened with, 郑州市金水区, yet the place
    // itself still goes back whole.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith(poi);
  });
});
