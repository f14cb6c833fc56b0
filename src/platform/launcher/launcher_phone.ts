/*
 * Hands addresses and the exit request straight to React Native's `Linking` and `BackHandler`.
 */
import { BackHandler, Linking } from 'react-native';

import type { LauncherPort } from './types';

export const launcherPhone: LauncherPort = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
  exitApp: () => BackHandler.exitApp(),
};
