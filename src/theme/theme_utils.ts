/*
 * Names the app's colours as getters that return CSS text. The background, text and line palettes
 * take no theme, so their values stay the same in both modes; only ThemeUtils looks at a theme,
 * and the caller has to hand it the one in use. Nothing here reads the stored setting.
 */
import { argb } from './argb';
import type { VlThemeData } from './vl_theme';

/**
 * Returns a getter that formats the colour at each call. The alpha byte must be written out:
 * 0xfff03923 gives "#F03923" and 0x1a040000 gives "rgba(4, 0, 0, 0.102)", but a bare 0xf03923
 * would have alpha 0 and be invisible.
 */
const c = (value: number) => () => argb(value);

/** Background colours: the same in the light and the dark theme. */
export const BackThemeUtils = {
  getBackMainColor: c(0xfff03923),
  getBackRedColor: c(0xffff3b32),
  getBackRed1Color: c(0xfff85d5f),
  getBackRed2Color: c(0x1af1491d),
  getBackRed3Color: c(0xfff0574c),
  getBackRed4Color: c(0xffec2e22),
  getBackRed5Color: c(0xffeb2e22),
  getBackRed6Color: c(0xfff0552c),
  getBackRed7Color: c(0xfffa4a4a),
  getBackRed8Color: c(0xfffb633b),
  getBackPinkColor: c(0xffffe3e3),
  getBackPink1Color: c(0xfffdebe9),
  getBackYellowColor: c(0xffffeee0),
  getBackYellow1Color: c(0xfffff3d7),
  getBackBlueColor: c(0xffeaf4ff),
  getBackGrayColor: c(0xfff5f5f5),
  getBackGray1Color: c(0xfff6f6f6),
  getBackGray2Color: c(0xfff2f2f2),
  getBackGray3Color: c(0xffe5e5e5),
  getBackGray4Color: c(0x1a040000),
  getBackGray5Color: c(0xfff5f6f8),
  getBackGray6Color: c(0xffececec),
  getBackBlackColor: c(0xff333333),
  getBackBlack1Color: c(0xfc6c6c6c),
  getBackBlack2Color: c(0xff3c3c3c),
  getBackBlack3Color: c(0xff000000),
  getBackWhiteColor: c(0xffffffff),
};

/** Text colours. */
export const TextThemeUtils = {
  getTextMainColor: c(0xfff03923),
  getTextRedColor: c(0xffff0000),
  getTextRed1Color: c(0xffee1f1f),
  getTextRed2Color: c(0xffeb3121),
  getTextOrangeColor: c(0xfff65956),
  getTextYellowColor: c(0xffe37e23),
  getTextYellowColor1: c(0xffda9e26),
  getTextBlueColor: c(0xff549cee),
  getTextBlue1Color: c(0xff2d75fd),
  getTextBlackColor: c(0xff333333),
  getTextBlack1Color: c(0xff2d2e32),
  getTextBlack2Color: c(0xff1e1e1e),
  getTextGrayColor: c(0xff999999),
  getTextGray1Color: c(0xff666666),
  getTextGray2Color: c(0xffbebebe),
  getTextGray3Color: c(0xffc0c0c0),
  getTextGray4Color: c(0xffa3a3a3),
  getTextGray5Color: c(0xff656565),
  getTextGray6Color: c(0xff6c6c6c),
  getTextGray7Color: c(0xffb0b0b0),
  getTextWhiteColor: c(0xffffffff),
};

/** Lines, borders, shadows, check boxes and indicators. */
export const OtherThemeUtils = {
  getHighColor: c(0xfff0e68c),
  getSplashColor: c(0xff32cd32),
  getBorderColor: c(0xffbbbab9),
  getBorder1Color: c(0xffeb3121),
  getLineColor: c(0xffdfdfdf),
  getShadowColor: c(0x33ed444c),
  getCheckBoxActiveColor: c(0xfff03923),
  getCheckBoxSelectColor: c(0xffffffff),
  getCheckBoxUnSelectColor: c(0xff999999),
  getIndicatorNormalColor: c(0xff333333),
};

/** Questions about the theme in force. */
export const ThemeUtils = {
  isDark: (theme: VlThemeData): boolean => theme.dark,
  // The page's background is the scaffold colour; `theme.backgroundColor` holds the main colour in
  // both modes and would paint the page red.
  getBackgroundColor: (theme: VlThemeData): string => theme.scaffoldBackgroundColor,
  // Undefined in the light theme means no tint, so callers must accept a missing colour and leave
  // the icon as drawn.
  getIconColor: (theme: VlThemeData): string | undefined => (theme.dark ? argb(0xffb8b8b8) : undefined),
};
