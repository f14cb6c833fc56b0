/*
 * Chooses the downloader once, at load, from the platform.
 */
import { Platform } from 'react-native';

import { downloaderPhone } from './downloader_phone';
import { downloaderStandIn } from './downloader_standin';
import type { DownloaderInitPort, DownloaderPort } from './types';

export type { DownloaderInitPort, DownloaderPort } from './types';

/**
 * Resolves at once: both downloaders are ready as soon as their modules load.
 */
export const downloaderInit: DownloaderInitPort = {
  initialize: async () => {},
};

// Only Android installs its own packages; elsewhere the stand-in answers.
export const downloader: DownloaderPort = Platform.OS === 'android' ? downloaderPhone : downloaderStandIn;
