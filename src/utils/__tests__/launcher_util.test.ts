import { launcherStandIn } from '../../platform/launcher/launcher_standin';
import { LauncherUtil } from '../launcher_util';

beforeEach(() => launcherStandIn.resetForTest());

describe('LauncherUtil', () => {
  it('hands the number to the dialler', async () => {
    await LauncherUtil.callPhone('4008001234');
    expect(launcherStandIn.opened()).toEqual(['tel:4008001234']);
  });

  it('fails without a dialler', async () => {
    launcherStandIn.setCanOpenForTest((url) => !url.startsWith('tel:'));
    await expect(LauncherUtil.callPhone('4008001234')).rejects.toThrow('Could not launch tel:4008001234');
    expect(launcherStandIn.opened()).toEqual([]);
  });

  it('opens the privacy page beside the user service', async () => {
    await LauncherUtil.launchURL();
    expect(launcherStandIn.opened()).toEqual([
      `http://127.0.0.1:7004/vlb-userservice/${encodeURIComponent('iOS隐私政策')}.html`,
    ]);
  });

  it('names the address when the browser cannot open it', async () => {
    launcherStandIn.setCanOpenForTest(() => false);
    await expect(LauncherUtil.launchURL()).rejects.toThrow(
      /^Could not launch http:\/\/127\.0\.0\.1:7004\/vlb-userservice\//,
    );
  });
});
