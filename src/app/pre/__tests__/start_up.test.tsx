/*
 * Mounts the root component and checks which first page appears, when the push id is uploaded, and
 * how a corrupt locale or a failing store is handled. Each case begins with emptied stores and a
 * known registration id, then changes what it needs before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { SpKey } from '../../../common/sp_key';
import { AppBloc } from '../../../common/app_bloc';
import { jpushStandIn } from '../../../platform/jpush/jpush_standin';
import { keyValueBackend } from '../../../platform/storage/key_value_backend';
import { secureBackend } from '../../../platform/storage/secure_backend';
import { main } from '../../../main';
import { SpUtil } from '../../../utils/sp_util';

/**
 * The mocked module exposes its backing map, so tests can seed secure values directly.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;
const Root = main();

let pushed: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  // Gives SpUtil its backends again, so the failing store installed by one test cannot reach
  // another.
  SpUtil.resetForTest({ plain: keyValueBackend, secure: secureBackend });
  jpushStandIn.setRegistrationIdForTest('reg-1');
  // Spied on the prototype because the root's bloc is not in the test's hands.
  pushed = jest.spyOn(AppBloc.prototype, 'push_JPushId').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('opens the login page when no token is stored, and uploads the push id', async () => {
    render(<Root />);
    expect(await screen.findByTestId('code_login_page')).toBeTruthy();
    expect(pushed).toHaveBeenCalledWith('reg-1');
  });

  it('opens the main page when a token is stored', async () => {
    secureStore.set(SpKey.appToken, 'stored');
    render(<Root />);
    expect(await screen.findByTestId('main_page')).toBeTruthy();
  });

  it('makes no upload without a push registration id', async () => {
    jpushStandIn.setRegistrationIdForTest('');
    render(<Root />);
    // Waiting for the page first gives start-up time to run; the negative check would otherwise
    // pass too early.
    await screen.findByTestId('code_login_page');
    expect(pushed).not.toHaveBeenCalled();
  });

  it('reads the stored locale again at every app event, and survives a corrupt one', async () => {
    // The stored text is itself JSON, with a number where the language code should be text.
    await AsyncStorage.setItem(SpKey.keyLanguage, JSON.stringify('{"languageCode":5}'));
    const reads = jest.spyOn(SpUtil, 'getObj');
    render(<Root />);
    await screen.findByTestId('code_login_page');
    // The spy records the `this` of its first call, which is the bloc the running app uses.
    const appBloc = pushed.mock.instances[0] as AppBloc;
    // Counted after start-up, so only reads caused by the event can raise the number.
    const before = reads.mock.calls.length;
    await act(async () => {
      appBloc.sendAppEvent(10001);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(reads.mock.calls.length).toBeGreaterThan(before);
  });

  it('shows the error page when the store cannot be opened', async () => {
    SpUtil.resetForTest({
      plain: { ...keyValueBackend, readAll: () => Promise.reject(new Error('disk')) },
      secure: secureBackend,
    });
    render(<Root />);
    expect(await screen.findByText('应用启动失败')).toBeTruthy();
  });
});
