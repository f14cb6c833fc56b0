import { useColorScheme } from 'react-native';

import { VlTheme, type VlThemeData } from '../theme/vl_theme';

const theme = new VlTheme();

/** The theme in force: the stored choice, or the device's light or dark mode. */
export function useVlTheme(): VlThemeData {
  const scheme = useColorScheme();
  const mode = theme.getThemeMode();
  const isDarkMode = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  return theme.getTheme({ isDarkMode });
}
