import Constants from 'expo-constants';

interface Extra {
  imAppId?: string;
  amapKey?: string;
  jpushAppKey?: string;
  jpushChannel?: string;
  wechatAppId?: string;
  wechatUniversalLink?: string;
  servicePhone?: string;
}

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// Metro inlines EXPO_PUBLIC_* at bundle time, so this must stay a plain member read.
const apiUrl = process.env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:7004/';
const downloadKey = process.env.EXPO_PUBLIC_DOWNLOAD_KEY || 'velmora-standin-apk01';
const downloadHosts = process.env.EXPO_PUBLIC_DOWNLOAD_HOSTS || '';
const appStoreUrl = process.env.EXPO_PUBLIC_APP_STORE_URL || 'itms-apps://itunes.apple.com/app/id0000000000';
const defaultCardImage = process.env.EXPO_PUBLIC_DEFAULT_CARD_IMAGE || '';

/** Settings of the build; the defaults point at the local stand-in services. */
export const AppConfig = {
  /** REST base URL, always ending with "/". */
  apiUrl: apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`,
  imAppId: extra.imAppId ?? '1400000000',
  amapKey: extra.amapKey ?? 'standin-amap-key',
  jpushAppKey: extra.jpushAppKey ?? 'standin-jpush-key',
  jpushChannel: extra.jpushChannel ?? 'vlChannel',
  wechatAppId: extra.wechatAppId ?? 'wx0000000000000000',
  wechatUniversalLink: extra.wechatUniversalLink ?? 'https://velmora.example/app/',
  /** The customer-service line "联系客服" dials on the listing details. */
  servicePhone: extra.servicePhone ?? '4000000000',
  /** Sent as the header "auth" when the update package is downloaded. */
  downloadKey,
  /** Hosts besides the API host (comma-separated, "host" or "host:port") the update package may come from. */
  downloadHosts,
  /** The app's page in the App Store, opened by the upgrade dialog on iOS. */
  appStoreUrl,
  /** Picture of a goods card that names none; by default the one the REST server serves. */
  defaultCardImage:
    defaultCardImage || `${apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`}static/goods_card_default.png`,
};
