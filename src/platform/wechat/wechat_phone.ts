/*
 * Adapts the native WeChat module to the app's port. The module and the platform name are
 * parameters, so tests can replace both.
 */
import { isWechatInstalled, registerApp } from 'expo-native-wechat';
import { Platform } from 'react-native';

import type { WeChatPort } from './types';

type Sdk = { registerApp: typeof registerApp; isWechatInstalled: typeof isWechatInstalled };

/** The WeChat port over the native module; a platform the options leave out is not registered. */
export function createWeChatPhone(sdk: Sdk, os = Platform.OS): WeChatPort {
  return {
    async registerApi({ appId, doOnAndroid, doOnIOS, universalLink }) {
      // Each flag counts only on its own platform; any other platform name goes on to register
      // whatever the flags say.
      if ((os === 'android' && !doOnAndroid) || (os === 'ios' && !doOnIOS)) return false;
      // Anything but true becomes false, while a rejection still reaches the caller, unlike in the
      // installed check.
      return (await sdk.registerApp({ appid: appId, universalLink, log: false })) === true;
    },
    async isWeChatInstalled() {
      try {
        return (await sdk.isWechatInstalled()) === true;
      } catch {
        // A failed check counts as not installed, so callers need no error handling of their own.
        return false;
      }
    },
  };
}

export const wechatPhone: WeChatPort = createWeChatPhone({ registerApp, isWechatInstalled });
