import { Platform, StatusBar } from 'react-native';

import { amapInit } from '../platform/amap';
import { downloaderInit } from '../platform/downloader';
import { keyboard } from '../platform/keyboard';
import { Log } from '../utils/log';
import { SpUtil } from '../utils/sp_util';
import { AppConfig } from './app_config';
import { agreeSdkPrivacy } from './sdk_consent';
import { SpKey } from './sp_key';

const describe = (error: unknown) => (error instanceof Error ? error.message : typeof error);

/** Start-up steps that must finish before the first view, in order. */
export const Global = {
  async init(callback: () => void): Promise<void> {
    // Without the store nothing can run: its failure ends the start-up.
    await SpUtil.getInstance();
    keyboard.init();
    // The map and the downloader serve single features; the app starts without them.
    try {
      await amapInit.init(AppConfig.amapKey);
    } catch (error) {
      Log.e(`map SDK set-up failed: ${describe(error)}`);
    }
    if (SpUtil.getBool(SpKey.consentAgreement)) agreeSdkPrivacy();
    try {
      await downloaderInit.initialize({ debug: false });
    } catch (error) {
      Log.e(`downloader set-up failed: ${describe(error)}`);
    }
    callback();
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
  },
};
