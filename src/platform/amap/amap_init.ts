import type { AMapInitPort } from './types';

// The map key is read by the SDK's own start-up; neither build has more to do here.
export const amapInit: AMapInitPort = {
  init: async () => {},
};
