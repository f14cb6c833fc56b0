import { launcherStandIn } from '../../launcher/launcher_standin';
import { mapLauncherPhone } from '../map_launcher_phone';

describe('map launcher on phones', () => {
  afterEach(() => launcherStandIn.resetForTest());

  test('lists the apps that answer their scheme, in the launcher order', async () => {
    // Amap is accepted only under its iOS scheme, so the expected list holds only where
    // `Platform.OS` is 'ios'.
    launcherStandIn.setCanOpenForTest((url) => url === 'baidumap://' || url === 'iosamap://');
    const maps = await mapLauncherPhone.installedMaps();
    expect(maps.map((m) => m.mapType)).toEqual(['amap', 'baidu']);
    expect(maps.every((m) => m.icon.startsWith('<svg'))).toBe(true);
  });

  test('opens the app with a marker at the position', async () => {
    await mapLauncherPhone.showMarker(
      { mapType: 'baidu', mapName: 'Baidu Maps', icon: '' },
      { latitude: 32.06, longitude: 112.51, title: '青禾 粮站&1', zoom: 16 },
    );
    const [url] = launcherStandIn.opened();
    expect(url).toMatch(/^baidumap:\/\/map\/marker\?location=32\.06,112\.51&title=/);
    expect(url).toContain(encodeURIComponent('青禾 粮站&1'));
  });
});
