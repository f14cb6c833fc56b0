/*
 * Holds a light and a dark set of theme values and reads which mode the stored setting asks for.
 * The two are independent: getThemeMode does not affect what getTheme returns, so a caller has to
 * turn the mode, "system" included, into the isDarkMode flag itself.
 */
import { SpKey } from '../common/sp_key';
import { SpUtil } from '../utils/sp_util';
import { argb, withAlpha } from './argb';

/**
 * Used opaque, and with its alpha replaced by 70 of 255 for the selection and cursor colours:
 * "rgba(240, 57, 35, 0.275)".
 */
const MAIN = 0xfff03923;

export interface VlThemeData {
  dark: boolean;
  primaryColor: string;
  accentColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  backgroundColor: string;
  indicatorColor: string;
  hintColor: string;
  errorColor: string;
  textSelectionColor: string;
  cursorColor: string;
  textSelectionHandleColor: string;
  appBar: { dark: boolean; color: string; elevation: number };
  divider: { color: string; space: number; thickness: number };
}

export type ThemeMode = 'dark' | 'light' | 'system';

function build(isDarkMode: boolean): VlThemeData {
  return {
    // The dark theme declares itself dark, so icons and status bars tint to match.
    dark: isDarkMode,
    primaryColor: argb(MAIN),
    accentColor: argb(MAIN),
    scaffoldBackgroundColor: argb(isDarkMode ? 0xff18191a : 0xffffffff),
    canvasColor: argb(isDarkMode ? 0xff303233 : 0xffffffff),
    backgroundColor: argb(MAIN),
    indicatorColor: argb(MAIN),
    hintColor: argb(0xff999999),
    errorColor: argb(isDarkMode ? 0xffe03e4e : 0xffff4759),
    textSelectionColor: withAlpha(MAIN, 70),
    cursorColor: withAlpha(MAIN, 70),
    textSelectionHandleColor: argb(MAIN),
    appBar: { dark: isDarkMode, color: argb(isDarkMode ? 0xff18191a : 0xffffffff), elevation: 0 },
    divider: { color: argb(isDarkMode ? 0xff3a3c3d : 0xffeeeeee), space: 0.6, thickness: 0.6 },
  };
}

export class VlTheme {
  /**
   * Built once per VlTheme, so getTheme hands out the same object each time; a caller that changed
   * it would change it for every other holder.
   */
  private readonly _light = build(false);
  private readonly _dark = build(true);

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): VlThemeData {
    return isDarkMode ? this._dark : this._light;
  }

  getThemeMode(): ThemeMode {
    // Compared exactly, case included; any other stored value means "system".
    const stored = SpUtil.getString(SpKey.appTheme);
    if (stored === 'Dark') return 'dark';
    if (stored === 'Light') return 'light';
    return 'system';
  }
}
