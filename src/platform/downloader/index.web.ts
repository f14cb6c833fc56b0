import { downloaderStandIn } from './downloader_standin';
import type { DownloaderInitPort, DownloaderPort } from './types';

export type { DownloaderInitPort, DownloaderPort } from './types';

export const downloaderInit: DownloaderInitPort = {
  initialize: async () => {},
};

export const downloader: DownloaderPort = downloaderStandIn;
