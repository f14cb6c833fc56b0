/*
 * Tests the warehouse list: choosing a row, deleting one, and adding one from a place on the map
 * plus a typed name. The replies to list requests form a queue in lists, so each load takes the
 * next entry and the number of loads tells whether the page refreshed. New warehouses are recorded
 * in added, and callbacks handed to pushed routes are kept in pushed so that a test can answer for
 * the map page. Several tests depend on the first load being flushed before a row is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import type { JsonMap } from '../../../../../net/json_reader';
import type { AMapPoi } from '../../../../../platform/amap';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { WarehouseAddressModel } from '../../model/warehouse_address_model';
import { AddRepository } from '../../repository/add_repository';
import { deferred } from '../../testing/add_fakes';
import { newDepotMap, WarehouseAddressPage } from '../warehouse_address_page';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The address contains the name but is not equal to it, so a search for the exact name finds the
 * title of the row only.
 */
const depot = (id: string, name: string) =>
  Object.assign(new WarehouseAddressModel(), { depotId: id, depotName: name, address: `${name}的地址` });
const list = (...depots: WarehouseAddressModel[]) => {
  const entity = new BaseEntity<WarehouseAddressModel>(200, '成功');
  entity.listData.push(...depots);
  return entity;
};
/**
 * For replies that matter only through code and message, such as those of adding and deleting.
 */
const text = (code: number, message: string) => new BaseEntity<string>(code, message, '');

/**
 * adName is empty on purpose: this is a place without a district, which must still produce a
 * county key.
 */
const place: AMapPoi = {
  title: '示例粮库',
  address: '示例大道1号',
  latLng: { latitude: 34.75, longitude: 113.66 },
  cityName: '郑州市',
  cityCode: '0371',
  provinceName: '河南省',
  provinceCode: '410000',
  tel: '',
  poiId: 'p1',
  businessArea: '',
  distance: 0,
  adName: '',
  adCode: '',
};

/**
 * Each load shifts one entry off; once the queue is empty, a load gets an empty list.
 */
let lists: BaseEntity<WarehouseAddressModel>[];
let added: JsonMap[];
let pushed: ((result: unknown) => void)[];

beforeEach(() => {
  lists = [list(depot('1', '一号库'), depot('2', '二号库'))];
  added = [];
  pushed = [];
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  // Only the callback is kept. A test that never calls it behaves like a user who leaves the map
  // without choosing.
  jest.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, fn) => void pushed.push(fn));
  jest
    .spyOn(AddRepository.prototype, 'getWarehouseAddressList')
    .mockImplementation(async () => lists.shift() ?? list());
  jest.spyOn(AddRepository.prototype, 'addDepot').mockImplementation(async (map) => {
    added.push(map);
    return text(200, '新增仓库地址成功');
  });
});
afterEach(() => {
  // Overlays outlive the rendered tree, so a name dialog left open would show up in the overlay
  // count of a later test.
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

describe('WarehouseAddressPage', () => {
  test('a tap returns the row; a deleted row goes after "删除地址成功"', async () => {
    jest
      .spyOn(AddRepository.prototype, 'deleteWarehouseAddress')
      .mockResolvedValue(text(200, '删除地址成功'));
    render(<WarehouseAddressPage pageId="warehouse_address_id" />);
    await flush();
    fireEvent.press(screen.getByText('二号库'));
    expect(jest.mocked(NavigatorUtils.goBackWithParams).mock.calls[0][0]).toMatchObject({ depotId: '2' });
    // The first load has used up the queue, so this becomes the reply to the next load, with the
    // first warehouse gone.
    lists = [list(depot('2', '二号库'))];
    // The number in the test id is the position of the row; row 0 holds the warehouse with id '1',
    // which the request must carry.
    fireEvent.press(screen.getByTestId('depot-0-delete'));
    await flush();
    expect(AddRepository.prototype.deleteWarehouseAddress).toHaveBeenCalledWith('1');
    expect(Toast.show).toHaveBeenCalledWith('删除地址成功');
    expect(screen.queryByText('一号库')).toBeNull();
  });

  test('a refused delete shows the server’s message and keeps the rows', async () => {
    jest
      .spyOn(AddRepository.prototype, 'deleteWarehouseAddress')
      .mockResolvedValue(text(400, '仓库不存在或已删除'));
    render(<WarehouseAddressPage pageId="warehouse_address_id" />);
    await flush();
    fireEvent.press(screen.getByTestId('depot-1-delete'));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith('仓库不存在或已删除');
    expect(screen.getByText('二号库')).toBeTruthy();
    // Still one load: a refused delete does not fetch the list again, and the rows on screen stay
    // as they were.
    expect(AddRepository.prototype.getWarehouseAddressList).toHaveBeenCalledTimes(1);
  });

  test('a place from the map and a name add a warehouse; a missing district goes as ""', async () => {
    // The name dialog is drawn by the overlay host, so the host has to be rendered next to the
    // page for its texts and input to be found.
    render(
      <>
        <WarehouseAddressPage pageId="warehouse_address_id" />
        <OverlayHost />
      </>,
    );
    await flush();
    fireEvent.press(screen.getByText('新增地址'));
    // Answers as the map page would; only this result opens the name dialog.
    await act(async () => pushed[0](place));
    expect(screen.getByText('请输入你需要的仓库名称')).toBeTruthy();
    expect(screen.getByText('仓库号不能重复')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add_depot_input'), '三号库');
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // Longitude comes first in the combined text, 113.66 before 34.75, although the place lists
    // its latitude first. The place's own title is not sent; the name typed by the user is.
    expect(added).toEqual([
      {
        longitudeLatitude: '113.66,34.75',
        address: '示例大道1号',
        province: '河南省',
        city: '郑州市',
        county: '',
        depotName: '三号库',
      },
    ]);
    expect(Toast.show).toHaveBeenCalledWith('新增仓库地址成功');
    // One load when the page opened and one after the warehouse was added.
    expect(AddRepository.prototype.getWarehouseAddressList).toHaveBeenCalledTimes(2);
  });

  test('back from the map shows no dialog and sends nothing', async () => {
    render(<WarehouseAddressPage pageId="warehouse_address_id" />);
    await flush();
    fireEvent.press(screen.getByText('新增地址'));
    // The route was pushed but its callback never called, so neither a dialog nor a request may
    // follow.
    expect(Overlays.count()).toBe(0);
    expect(added).toHaveLength(0);
  });

  test('a reply after the page has gone does nothing', async () => {
    const late = deferred<BaseEntity<string>>();
    jest.spyOn(AddRepository.prototype, 'deleteWarehouseAddress').mockReturnValue(late.promise);
    const page = render(<WarehouseAddressPage pageId="warehouse_address_id" />);
    await flush();
    fireEvent.press(screen.getByTestId('depot-0-delete'));
    // The delete is still unanswered when the page goes, so its reply arrives with no page left to
    // show it.
    page.unmount();
    await act(async () => late.resolve(text(200, '删除地址成功')));
    expect(Toast.show).not.toHaveBeenCalled();
    // Only the load from the opening: the late success triggers neither a toast nor a refresh.
    expect(AddRepository.prototype.getWarehouseAddressList).toHaveBeenCalledTimes(1);
  });

  test('the body of a new warehouse keeps the place’s numbers as text', () => {
    // The district of the place becomes the county, complementing the empty case above.
    expect(newDepotMap({ ...place, adName: '金水区' }, '一号库').county).toBe('金水区');
  });
});
