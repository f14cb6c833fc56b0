import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';

import type { JPushPort, JPushSetup } from './types';

/** How long a registration id may take to arrive after the first ask came back empty. */
export const REGISTRATION_WAIT_MS = 30_000;

type Sdk = Pick<
  typeof JPush,
  | 'setLoggerEnable'
  | 'init'
  | 'getRegistrationID'
  | 'addConnectEventListener'
  | 'addNotificationListener'
  | 'addCustomMessageListener'
  | 'removeListener'
  | 'requestPermission'
  | 'isNotificationEnabled'
>;

const askId = (sdk: Sdk) =>
  new Promise<string>((resolve) => sdk.getRegistrationID((result) => resolve(result?.registerID ?? '')));

/** The push port over JPush; `core` is the consent gate the push SDK needs before its start. */
export function createJPushPhone(sdk: Sdk, core: Pick<typeof JCore, 'setAuth'>, os = Platform.OS): JPushPort {
  let options: JPushSetup | null = null;
  let agreed = false;
  let started = false;
  // The SDK may start only after the user agreed to the privacy terms, whichever comes first.
  const start = () => {
    if (started || !options || !agreed) return;
    started = true;
    const { appKey, channel, production, debug } = options;
    core.setAuth(true);
    sdk.setLoggerEnable(debug);
    sdk.init({ appKey, channel, production });
  };
  return {
    setup(setupOptions) {
      options = setupOptions;
      start();
    },
    agreePrivacy() {
      agreed = true;
      start();
    },
    applyPushAuthority() {
      // iOS asks for the notification authority as the SDK starts; Android asks here.
      if (os === 'android') sdk.requestPermission();
    },
    addEventHandler(handlers) {
      sdk.addNotificationListener((event) => {
        const payload: Record<string, unknown> = { ...event };
        if (event.notificationEventType === 'notificationOpened') handlers.onOpenNotification(payload);
        else handlers.onReceiveNotification(payload);
      });
      sdk.addCustomMessageListener((event) => handlers.onReceiveMessage({ ...event }));
      sdk.isNotificationEnabled((enabled) =>
        handlers.onReceiveNotificationAuthorization({ isEnabled: enabled }),
      );
    },
    async getRegistrationID() {
      const first = await askId(sdk);
      if (first) return first;
      // The id comes once the SDK has reached its service: ask again on connect.
      return new Promise<string>((resolve) => {
        const onConnect = (event: { connectEnable: boolean }) => {
          if (!event?.connectEnable) return;
          void askId(sdk).then((id) => {
            if (!id) return;
            finish(id);
          });
        };
        const finish = (id: string) => {
          clearTimeout(timer);
          sdk.removeListener(onConnect);
          resolve(id);
        };
        const timer = setTimeout(() => finish(''), REGISTRATION_WAIT_MS);
        sdk.addConnectEventListener(onConnect);
      });
    },
  };
}

export const jpushPhone: JPushPort = createJPushPhone(JPush, JCore);
