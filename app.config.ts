import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden from the environment when the
// app is bundled; the defaults point at the local stand-in services.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const amapKey = env('EXPO_PUBLIC_AMAP_KEY', 'standin-amap-key');
const jpushAppKey = env('EXPO_PUBLIC_JPUSH_APP_KEY', 'standin-jpush-key');
const jpushChannel = env('EXPO_PUBLIC_JPUSH_CHANNEL', 'vlChannel');
const wechatAppId = env('EXPO_PUBLIC_WECHAT_APP_ID', 'wx0000000000000000');
const wechatUniversalLink = env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', 'https://velmora.example/app/');

// One build number for both stores and for the browser build's version check.
const buildNumber = 1;

const config: ExpoConfig = {
  name: 'Velmora商城',
  slug: 'velmora-mall',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'velmora',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.vl.velmora',
    buildNumber: String(buildNumber),
    // The navigation apps the location messages can open.
    infoPlist: {
      LSApplicationQueriesSchemes: [
        'iosamap',
        'baidumap',
        'comgooglemaps',
        'waze',
        'yandexmaps',
        'yandexnavi',
        'citymapper',
        'mapsme',
        'osmandmaps',
      ],
    },
  },
  android: {
    package: 'com.vl.velmora',
    versionCode: buildNumber,
    // The upgrade dialog installs the downloaded package.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    predictiveBackGestureEnabled: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language picks the Chinese glyph shapes.
    lang: 'zh-CN',
  },
  plugins: [
    'expo-secure-store',
    'expo-image',
    'expo-localization',
    [
      'expo-image-picker',
      {
        photosPermission: '允许Velmora商城访问相册，用于上传商品和认证照片',
        cameraPermission: '允许Velmora商城使用相机，用于拍摄商品和认证照片',
      },
    ],
    // Our photo picker lists the library's photos; it saves none.
    [
      'expo-media-library',
      {
        photosPermission: '允许Velmora商城访问相册，用于上传商品和认证照片',
        savePhotosPermission: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: '允许Velmora商城获取位置，用于选择仓库地址和查看附近货源' },
    ],
    '@react-native-community/datetimepicker',
    ['expo-audio', { microphonePermission: '允许Velmora商城使用麦克风，用于发送语音消息' }],
    'expo-video',
    // The phone SDKs behind the map, push and WeChat ports.
    [
      'expo-gaode-map',
      {
        androidKey: amapKey,
        iosKey: env('EXPO_PUBLIC_AMAP_IOS_KEY', amapKey),
        enableLocation: true,
        locationDescription: '允许Velmora商城获取位置，用于选择仓库地址和查看附近货源',
      },
    ],
    ['./plugins/with_jpush.js', { appKey: jpushAppKey, channel: jpushChannel }],
    'expo-native-wechat',
    ['./plugins/with_wechat.js', { appId: wechatAppId, universalLink: wechatUniversalLink }],
  ],
  extra: {
    buildNumber: String(buildNumber),
    imAppId: env('EXPO_PUBLIC_IM_APP_ID', '1400000000'),
    amapKey,
    jpushAppKey,
    jpushChannel,
    wechatAppId,
    wechatUniversalLink,
    servicePhone: env('EXPO_PUBLIC_SERVICE_PHONE', '4000000000'),
  },
};

export default config;
