/*
 * Checks which phone and web addresses reach the launcher, using a test launcher that records what
 * was opened. The failing cases also check the record, because a call must be refused before
 * anything opens.
 */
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

  // Spaces and hyphens are dropped; a single leading "+" is kept.
  it.each([
    ['400-800 1234', 'tel:4008001234'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
  ])('dials %s as %s', async (number, url) => {
    await LauncherUtil.callPhone(number);
    expect(launcherStandIn.opened()).toEqual([url]);
  });

  // Any other character refuses the whole number instead of being stripped, so "*21#" never
  // becomes a call to 21. A "+" counts only once and only in front.
  it.each(['', '  ', '*21#', '138,1234', '138;1234', '12+34', 'tel:123', '++86'])(
    'opens nothing for %j',
    async (number) => {
      await expect(LauncherUtil.callPhone(number)).rejects.toThrow('Could not launch tel:');
      expect(launcherStandIn.opened()).toEqual([]);
    },
  );

  it('opens the privacy page beside the user service', async () => {
    await LauncherUtil.launchURL();
    // The file name holds Chinese characters, so it is expected percent-encoded.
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
