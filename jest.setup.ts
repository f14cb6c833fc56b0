// Native modules that have no JS implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    __store: store,
  };
});

// Jest has no dialler or browser to hand over to: the launcher port's stand-in records the requests.
jest.mock('./src/platform/launcher', () => ({
  launcher: require('./src/platform/launcher/launcher_standin').launcherStandIn,
}));

// IM in memory: tests open a counterpart's client on the same hub.
jest.mock('./src/platform/im', () => ({
  im: require('./src/platform/im/im_standin').createImStandIn(
    require('./src/platform/im/testing/shared_hub').sharedTestHub,
  ),
}));

// What a test file leaves running ends with it, not seconds later in an idle worker: calls
// waiting for an IM sign-in, and the timers of the toasts still on screen.
afterAll(async () => {
  await require('./src/platform/im').im.logout();
  // A file that mocks the toast module has no timers of it.
  require('./src/utils/toast').Toast?.cancelToast();
});

// No sound under Jest: the player records what it was asked to play.
jest.mock('./src/platform/audio_player', () => ({
  audioPlayer: require('./src/platform/audio_player/audio_player_standin').audioPlayerStandIn,
}));

// No video decoder under Jest: a player that opens every file and shows nothing.
jest.mock('./src/platform/video_player', () => ({
  videoPlayer: {
    create: () => ({ initialize: async () => true, play: () => undefined, release: () => undefined }),
    Surface: require('react-native').View,
  },
}));

// No video decoder under Jest: a fixed thumbnail and length.
jest.mock('./src/platform/video_tools', () => ({
  videoTools: require('./src/platform/video_tools/video_tools_standin').videoToolsStandIn,
}));

// No temporary directory under Jest: the stand-in's in-memory tree, which tests fill.
jest.mock('./src/platform/cache_dir', () => ({
  cacheDir: require('./src/platform/cache_dir/cache_dir_standin').cacheDirStandIn,
}));

// Replies are decoded in place under Jest; the worker paths are tested on their own.
require('./src/https/http_constant').HttpConstant.isDriverTest = true;

// No map SDK or navigation apps under Jest: the stand-ins of the browser build, answering at once.
jest.mock('./src/platform/amap', () => ({
  amapInit: require('./src/platform/amap/amap_init.web').amapInit,
  amap: require('./src/platform/amap/amap_standin').createAMapStandIn({
    requestPermission: async () => true,
    devicePosition: async () => null,
    latencyMs: 0,
  }),
}));
jest.mock('./src/platform/map_launcher', () => ({
  mapLauncher: require('./src/platform/map_launcher/map_launcher_standin').mapLauncherStandIn,
}));

// The web view is a native view; pages under test only need it to mount.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No system date or time dialogs under Jest: scripted answers, a cancel once they run out.
jest.mock('./src/platform/date_time_dialogs', () => {
  const { ScriptedDateTimeDialogs } = require('./src/platform/date_time_dialogs/scripted_dialogs');
  return { dateTimeDialogs: new ScriptedDateTimeDialogs() };
});

// No microphone under Jest: the recorder port's stand-in writes silent WAV files into memory.
jest.mock('./src/platform/recorder', () => ({
  recorder: require('./src/platform/recorder/recorder_standin').recorderStandIn.port,
}));

// No push service or WeChat under Jest: the stand-ins of the browser build.
jest.mock('./src/platform/jpush', () => ({
  jpush: require('./src/platform/jpush/jpush_standin').jpushStandIn,
}));
jest.mock('./src/platform/wechat', () => ({
  wechat: require('./src/platform/wechat/wechat_standin').wechatStandIn,
}));

// The phone SDKs behind the ports, mocked at their package boundary for the adapters' own tests.
jest.mock('expo-gaode-map', () => ({
  ExpoGaodeMapModule: {
    initSDK: jest.fn(),
    setPrivacyConfig: jest.fn(),
    getCurrentLocation: jest.fn(async () => ({
      latitude: 0,
      longitude: 0,
      altitude: 0,
      accuracy: 0,
      heading: 0,
    })),
  },
  MapView: require('react-native').View,
}));
jest.mock('expo-gaode-map-search', () => ({
  searchNearby: jest.fn(async () => ({ pois: [], total: 0, pageNum: 1, pageSize: 0, pageCount: 0 })),
  searchPOI: jest.fn(async () => ({ pois: [], total: 0, pageNum: 1, pageSize: 0, pageCount: 0 })),
}));
jest.mock('jcore-react-native', () => ({ __esModule: true, default: { setAuth: jest.fn() } }));
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn((callback: (result: { registerID: string }) => void) =>
      callback({ registerID: '' }),
    ),
    addConnectEventListener: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    removeListener: jest.fn(),
    requestPermission: jest.fn(),
    isNotificationEnabled: jest.fn(),
  },
}));
jest.mock('expo-native-wechat', () => ({
  registerApp: jest.fn(async () => true),
  isWechatInstalled: jest.fn(async () => false),
}));
jest.mock('@tencentcloud/chat', () => require('./src/platform/im/testing/tencent_chat_mock'));
// An empty photo library that allows reading; the picker's own tests fill it.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], endCursor: '', hasNextPage: false, totalCount: 0 })),
  getAssetInfoAsync: jest.fn(async (id: string) => ({ id, localUri: undefined })),
}));
