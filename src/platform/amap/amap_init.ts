import { ExpoGaodeMapModule } from 'expo-gaode-map';

import type { AMapInitPort } from './types';

// The SDK must hear of the privacy consent before anything else; the key set by
// the config plugin is passed again so both builds start the same way.
let apiKey: string | null = null;
let agreed = false;

function start(): void {
  if (apiKey === null || !agreed) return;
  ExpoGaodeMapModule.initSDK({ androidKey: apiKey, iosKey: apiKey });
}

export const amapInit: AMapInitPort = {
  init: async (key) => {
    apiKey = key;
    start();
  },
  agreePrivacy() {
    if (agreed) return;
    ExpoGaodeMapModule.setPrivacyConfig({ hasShow: true, hasContainsPrivacy: true, hasAgree: true });
    agreed = true;
    start();
  },
};
