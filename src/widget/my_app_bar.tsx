import { setStatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { usePageNavigator } from '../routers/page_navigator';
import { TextThemeUtils, ThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { LoadAssetImage } from './load_image';
import { useVlTheme } from './use_vl_theme';

/** The bar's own height below the status bar, unscaled. */
export const myAppBarHeight = 49;

const TAP_GUARD_MS = 1000;

export interface MyAppBarProps {
  /** The page title, centred. */
  centerTitle?: string;
  /** The text of the action at the right; empty shows no action. */
  actionName?: string;
  onPressed?: () => void;
  /** The back button's picture when the page names its own; the theme's arrow otherwise. */
  backAsset?: 'mkt/ic_back_bar';
}

// Whether a background reads as dark, so the status-bar content goes light.
function isDarkColor(color: string): boolean {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return false;
  const linear = [0, 2, 4].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  return (luminance + 0.05) ** 2 <= 0.15;
}

/** The back arrow of the title bars, in the theme's icon colour. */
export function BackArrow() {
  const theme = useVlTheme();
  return (
    <LoadAssetImage
      name="dev/ic_back_black"
      width={24}
      height={24}
      tintColor={ThemeUtils.getIconColor(theme)}
    />
  );
}

/** The title bar of every secondary page: back, title and an optional text action. */
export function MyAppBar({ centerTitle = '', actionName = '', onPressed, backAsset }: MyAppBarProps) {
  const nav = usePageNavigator();
  const theme = useVlTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // Kept across re-renders, so a page that redraws between two quick taps still submits once.
  const lastTap = useRef<number | null>(null);
  const background = ThemeUtils.getBackgroundColor(theme);
  const statusBarStyle = isDarkColor(background) ? 'light' : 'dark';

  useEffect(() => setStatusBarStyle(statusBarStyle), [statusBarStyle]);

  const onAction = () => {
    const now = Date.now();
    if (lastTap.current !== null && now - lastTap.current <= TAP_GUARD_MS) return;
    lastTap.current = now;
    onPressed?.();
  };

  return (
    <View style={{ backgroundColor: background, paddingTop: insets?.top ?? 0 }}>
      <View style={styles.bar}>
        <View style={styles.title} accessibilityRole="header">
          <AppText
            numberOfLines={1}
            style={[styles.titleText, { textAlign: centerTitle ? 'center' : 'left' }]}
          >
            {centerTitle}
          </AppText>
        </View>
        <Pressable
          style={backAsset ? styles.backAsset : styles.back}
          onPress={() => nav.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="appBarBack"
        >
          {backAsset ? <LoadAssetImage name={backAsset} width={32} height={32} /> : <BackArrow />}
        </Pressable>
        {actionName ? (
          <Pressable style={styles.action} onPress={onAction} accessibilityRole="button">
            <AppText testID="actionName" style={styles.actionText}>
              {actionName}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: myAppBarHeight, justifyContent: 'center' },
  title: { ...StyleSheet.absoluteFill, marginHorizontal: Dimens.width_30, justifyContent: 'center' },
  titleText: { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_16 },
  back: { alignSelf: 'flex-start', padding: Dimens.width_13 },
  backAsset: { alignSelf: 'flex-start', paddingHorizontal: Dimens.width_10 },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    minWidth: Dimens.width_50,
    paddingHorizontal: Dimens.width_12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: TextThemeUtils.getTextMainColor(), fontSize: Sizes.sp_15 },
});
