/*
 * Pins colour getters to their exact CSS text and checks how the stored theme setting and the dark
 * flag are read. Opaque colours are expected as upper-case hex, translucent ones as rgba.
 */
import { SpKey } from '../../common/sp_key';
import { SpUtil } from '../../utils/sp_util';
import { argb } from '../argb';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils, ThemeUtils } from '../theme_utils';
import { VlTheme } from '../vl_theme';

describe('theme', () => {
  it('gives the named colours', () => {
    expect(TextThemeUtils.getTextBlackColor()).toBe('#333333');
    expect(BackThemeUtils.getBackBlackColor()).toBe('#333333');
    expect(OtherThemeUtils.getIndicatorNormalColor()).toBe('#333333');
    expect(BackThemeUtils.getBackMainColor()).toBe('#F03923');
    expect(OtherThemeUtils.getShadowColor()).toBe(argb(0x33ed444c));
    // Alpha 0x33 is 51, and 51 / 255 = 0.2; anything below 0xff takes the rgba form.
    expect(argb(0x33ed444c)).toBe('rgba(237, 68, 76, 0.2)');
  });

  // The match is exact, so "dark" and "LIGHT" fall back to the system mode just as empty text
  // does.
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['LIGHT', 'system'],
    ['', 'system'],
  ])('reads the stored theme text %p as %s', async (stored, mode) => {
    await SpUtil.getInstance();
    // getThemeMode reads synchronously, so the value has to be stored before it is asked.
    SpUtil.putString(SpKey.appTheme, stored);
    expect(new VlTheme().getThemeMode()).toBe(mode);
  });

  it('tints icons only in the dark theme', () => {
    const theme = new VlTheme();
    expect(ThemeUtils.getIconColor(theme.getTheme())).toBeUndefined();
    expect(ThemeUtils.getIconColor(theme.getTheme({ isDarkMode: true }))).toBe('#B8B8B8');
    expect(ThemeUtils.getBackgroundColor(theme.getTheme({ isDarkMode: true }))).toBe('#18191A');
  });
});
