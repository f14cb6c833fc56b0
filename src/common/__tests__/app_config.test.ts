/*
 * Reads the exported configuration itself, so changing the id on either platform fails here.
 */
import config from '../../../app.config';

describe('the build settings', () => {
  it('names the app "com.vl.velmora" on both platforms, the id an update replaces', () => {
    expect(config.android?.package).toBe('com.vl.velmora');
    expect(config.ios?.bundleIdentifier).toBe('com.vl.velmora');
  });
});
