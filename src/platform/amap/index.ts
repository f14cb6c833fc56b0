import type { AMapInitPort } from './types';

export const amapInit: AMapInitPort = {
  init: async () => {},
};
