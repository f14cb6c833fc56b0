import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapLauncherStandIn } from '../../../platform/map_launcher/map_launcher_standin';
import type { MapType } from '../../../platform/map_launcher';
import { OverlayHost, Overlays } from '../../overlay/overlay_host';
import { MapsSheet } from '../maps_sheet';

describe('MapsSheet', () => {
  afterEach(() => {
    act(() => Overlays.closeAll());
    mapLauncherStandIn.resetForTest();
    jest.restoreAllMocks();
  });

  test('two launcher apps give two rows, in the launcher order', async () => {
    render(<OverlayHost />);
    await act(() => MapsSheet.show(() => undefined));
    const texts = screen.getAllByText(/高德地图|百度地图/).map((t) => t.props.children);
    expect(texts).toEqual(['高德地图', '百度地图']);
  });

  test('a tap calls back once with that app and leaves the sheet open', async () => {
    const onMapTap = jest.fn();
    render(<OverlayHost />);
    await act(() => MapsSheet.show(onMapTap));
    fireEvent.press(screen.getByText('百度地图'));
    expect(onMapTap).toHaveBeenCalledTimes(1);
    // toMatchObject compares mapType alone, so the app's other fields, such as its icon, can
    // change without breaking this test.
    expect(onMapTap.mock.calls[0][0]).toMatchObject({ mapType: 'baidu' });
    expect(Overlays.count()).toBe(1);
  });

  test('no sheet opens when the launcher cannot list the apps', async () => {
    // show catches this rejection and returns before it opens a sheet, so the awaited call below
    // resolves and the overlay count stays 0.
    jest.spyOn(mapLauncherStandIn, 'installedMaps').mockRejectedValue(new Error('no launcher'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<OverlayHost />);
    await act(() => MapsSheet.show(() => undefined));
    expect(Overlays.count()).toBe(0);
  });

  test.each<[MapType, string]>([
    ['amap', '高德地图'],
    ['apple', '苹果地图'],
    ['google', '谷歌地图'],
    ['baidu', '百度地图'],
    ['waze', 'Waze'],
    ['yandexMaps', 'Yandex Maps'],
    ['yandexNavi', 'Yandex Navigator'],
    ['citymapper', 'Citymapper'],
    ['mapswithme', 'Maps.me'],
    ['osmand', 'OsmAnd'],
  ])('the label of %s is %s', (kind, label) => {
    expect(MapsSheet.getMapName(kind)).toBe(label);
  });
});
