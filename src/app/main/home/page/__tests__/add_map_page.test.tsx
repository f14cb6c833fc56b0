import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { amap } from '../../../../../platform/amap';
import type { AMapStandIn } from '../../../../../platform/amap/amap_standin';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Router } from '../../../../../routers/router';
import { HomeRouter } from '../../home_router';
import { AddMapPage } from '../add_map_page';

const standIn = amap as AMapStandIn;
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('AddMapPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Runs timers still pending from the page before the real clock returns, so they cannot fire
    // into the next test.
    await elapse(1000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('"/home/addMap" opens it', () => {
    const router = new Router();
    new HomeRouter().initRouter(router);
    const page = router.build('/home/addMap');
    expect(page?.type).toBe(AddMapPage);
    expect(page?.props).toEqual({ pageId: 'add_map_page_id' });
  });

  test('asks the map port for the permission; the second place tapped is returned', async () => {
    const ask = jest.spyOn(amap, 'requestLocationPermission');
    const back = jest.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    render(<AddMapPage pageId="add_map_page_id" />);
    await elapse(1000);
    expect(ask).toHaveBeenCalled();
    const map = standIn.mapForTest();
    if (!map) throw new Error('no map');
    // The promise is held and time advanced before it is awaited, because a search waiting on a
    // fake timer would otherwise never settle.
    const places = standIn.search.searchAround({ center: map.centre(), radius: 1000, pageSize: 20, page: 1 });
    await elapse(0);
    const [first, second] = await places;
    // Confirming before any place is tapped must not leave the page.
    fireEvent.press(screen.getByText('确定'));
    expect(back).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(first.address));
    fireEvent.press(screen.getByText(second.address));
    await elapse(0);
    fireEvent.press(screen.getByText('确定'));
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ poiId: second.poiId }));
  });
});
