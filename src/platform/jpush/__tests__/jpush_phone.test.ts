/*
 * Checks the phone push port against mocked JPush and JCore modules. Each test builds its own
 * port, so the consent and start flags begin fresh, while the mocks are shared and have their
 * calls cleared between tests. SDK events are simulated by taking the callback the port registered
 * from the mock's recorded calls and invoking it directly.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

import { createJPushPhone, REGISTRATION_WAIT_MS } from '../jpush_phone';

type IdCallback = (result: { registerID: string }) => void;
type ConnectCallback = (result: { connectEnable: boolean }) => void;

const sdk = jest.mocked(JPush);

// Clears recorded calls, which the tests rely on when they read mock.calls[0] or count calls.
beforeEach(() => jest.clearAllMocks());

/**
 * Answers successive id requests from the list, synchronously, and with "" once it runs out.
 */
const answerIds = (...ids: string[]) => {
  sdk.getRegistrationID.mockImplementation((callback: IdCallback) =>
    callback({ registerID: ids.shift() ?? '' }),
  );
};

describe('JPush on phones', () => {
  const setupOptions = { appKey: 'k1', channel: 'vlChannel', production: false, debug: true };

  // Runs the same checks for both orders, as either step may complete the pair that starts the
  // SDK.
  it.each([
    ['set up, then agreed', ['setup', 'agreePrivacy']],
    ['agreed at an earlier run, then set up', ['agreePrivacy', 'setup']],
  ] as const)('starts once both are in (%s): consent gate, then key, channel and mode', (_, order) => {
    const push = createJPushPhone(JPush, JCore);
    const steps = { setup: () => push.setup(setupOptions), agreePrivacy: () => push.agreePrivacy() };
    steps[order[0]]();
    // One step alone must not open the consent gate or start the SDK.
    expect(JCore.setAuth).not.toHaveBeenCalled();
    expect(sdk.init).not.toHaveBeenCalled();
    steps[order[1]]();
    // A repeated consent must not start the SDK again; the counts of 1 below prove it.
    push.agreePrivacy();
    expect(JCore.setAuth).toHaveBeenCalledTimes(1);
    expect(JCore.setAuth).toHaveBeenCalledWith(true);
    expect(sdk.setLoggerEnable).toHaveBeenCalledWith(true);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith({ appKey: 'k1', channel: 'vlChannel', production: false });
    // Call counts don't show order across two mocks; invocationCallOrder does, and consent has to
    // come before init.
    expect(jest.mocked(JCore.setAuth).mock.invocationCallOrder[0]).toBeLessThan(
      sdk.init.mock.invocationCallOrder[0]!,
    );
  });

  it('the permission is asked on Android only', () => {
    createJPushPhone(JPush, JCore, 'ios').applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(sdk.requestPermission).not.toHaveBeenCalled();
    createJPushPhone(JPush, JCore, 'android').applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(sdk.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('notification events reach the handler their kind names', () => {
    const handlers = {
      onReceiveNotification: jest.fn(),
      onOpenNotification: jest.fn(),
      onReceiveMessage: jest.fn(),
      onReceiveNotificationAuthorization: jest.fn(),
    };
    createJPushPhone(JPush, JCore).addEventHandler(handlers);
    const notify = sdk.addNotificationListener.mock.calls[0]![0];
    const base = {
      messageID: 'm1',
      title: '通知',
      content: '内容',
      badge: '',
      ring: '',
      extras: { id: '7' },
    };
    notify({ ...base, notificationEventType: 'notificationOpened' });
    // Any kind other than 'notificationOpened' goes to onReceiveNotification.
    notify({ ...base, notificationEventType: 'notificationArrived' });
    sdk.addCustomMessageListener.mock.calls[0]![0]({ messageID: 'c1', content: 'x', extras: {} });
    sdk.isNotificationEnabled.mock.calls[0]![0](false);
    expect(handlers.onOpenNotification).toHaveBeenCalledWith(
      expect.objectContaining({ messageID: 'm1', extras: { id: '7' } }),
    );
    expect(handlers.onReceiveNotification).toHaveBeenCalledTimes(1);
    expect(handlers.onReceiveMessage).toHaveBeenCalledWith(expect.objectContaining({ messageID: 'c1' }));
    expect(handlers.onReceiveNotificationAuthorization).toHaveBeenCalledWith({ isEnabled: false });
  });

  it('an id at hand is given at once', async () => {
    answerIds('1a0018970a');
    await expect(createJPushPhone(JPush, JCore).getRegistrationID()).resolves.toBe('1a0018970a');
    expect(sdk.addConnectEventListener).not.toHaveBeenCalled();
  });

  it('an id arriving late is asked for again once the service connects', async () => {
    // The first answer serves the initial request and the other two serve the connect events; a
    // disconnected event asks for nothing and uses up none.
    answerIds('', '', '1a0018970b');
    const id = createJPushPhone(JPush, JCore).getRegistrationID();
    // Lets the port get past its first empty answer, after which the connect listener is
    // registered.
    await Promise.resolve();
    const onConnect: ConnectCallback = sdk.addConnectEventListener.mock.calls[0]![0];
    onConnect({ connectEnable: false });
    onConnect({ connectEnable: true }); // still empty
    onConnect({ connectEnable: true });
    await expect(id).resolves.toBe('1a0018970b');
    // Removal needs the very function that was registered.
    expect(sdk.removeListener).toHaveBeenCalledWith(onConnect);
  });

  it('no id in time gives ""', async () => {
    // Must come before the request, so that the port's timeout is created on the fake clock.
    jest.useFakeTimers();
    try {
      answerIds('');
      const id = createJPushPhone(JPush, JCore).getRegistrationID();
      await Promise.resolve();
      // Jumps the full wait, so the timeout settles the promise without a connect event.
      jest.advanceTimersByTime(REGISTRATION_WAIT_MS);
      await expect(id).resolves.toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
