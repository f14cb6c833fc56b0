import type { AMapInitPort } from './types';

// The browser's stand-in map needs neither a key nor a consent.
export const amapInit: AMapInitPort = {
  init: async () => {},
  agreePrivacy() {},
};
