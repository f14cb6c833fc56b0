import type { DownloaderInitPort } from './types';

export const downloaderInit: DownloaderInitPort = {
  initialize: async () => {},
};
