/*
 * Drives the login page through its rendered fields, buttons and consent dialog, with the two
 * repository calls spied on, so no test needs a server. Each test opens the page on emptied
 * storage through openPage, acts on it by test id or visible text, and then checks what was
 * stored, shown, requested or opened. The real toast and overlay code runs, which is why both are
 * closed after each test. Steps that wait for a reply must flush before they check its effects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { BlocProvider } from '../../../../base/bloc_provider';
import { SpKey } from '../../../../common/sp_key';
import { BaseEntity } from '../../../../net/base_entity';
import { launcherStandIn } from '../../../../platform/launcher/launcher_standin';
import { keyValueBackend } from '../../../../platform/storage/key_value_backend';
import { secureBackend } from '../../../../platform/storage/secure_backend';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { SpUtil } from '../../../../utils/sp_util';
import { Toast } from '../../../../utils/toast';
import { VlbAuditUtil } from '../../../../utils/vlb_audit_util';
import { OverlayHost, Overlays } from '../../../../widget/overlay/overlay_host';
import { CodeLoginBloc } from '../../bloc/code_login_bloc';
import { CodeLoginModel } from '../../model/code_login_model';
import { LoginRepository } from '../../repository/login_repository';
import { CodeLoginPage } from '../code_login_page';

/**
 * The map behind the mocked expo-secure-store. It outlives a single test, so openPage empties it
 * by hand.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

/**
 * Spying on the prototype reaches whichever LoginRepository instance makes the call, so the tests
 * need not inject one. The replies themselves are set in beforeEach.
 */
const getCode = jest.spyOn(LoginRepository.prototype, 'getCode');
const codeLogin = jest.spyOn(LoginRepository.prototype, 'codeLogin');
/**
 * Replaced by a no-op, so a successful login only records where it would have gone.
 */
const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show');

/**
 * Builds a login reply. Undefined data stays undefined instead of becoming an empty model, so a
 * reply without data can be told from one without a token.
 */
const login = (data: Partial<CodeLoginModel> | undefined, code = 200, message = '操作成功') =>
  new BaseEntity<CodeLoginModel>(code, message, data && Object.assign(new CodeLoginModel(), data));

/**
 * Opens the page on a device that has stored nothing, or only the consent. The order matters: both
 * stores are emptied before SpUtil is reset and loaded again, and the consent is written before
 * render, because the page reads it once on its first build.
 */
async function openPage({ consented }: { consented: boolean }) {
  await AsyncStorage.clear();
  secureStore.clear();
  SpUtil.resetForTest({ plain: keyValueBackend, secure: secureBackend });
  await SpUtil.getInstance();
  if (consented) SpUtil.putBool(SpKey.consentAgreement, true);
  const bloc = new CodeLoginBloc();
  render(
    <>
      <BlocProvider bloc={bloc}>
        <CodeLoginPage pageId="code_login_page_id" />
      </BlocProvider>
      <OverlayHost />
    </>,
  );
  // An empty async act lets effects and settled promises run before the test goes on.
  await act(async () => {});
}

const phoneInput = () => screen.getByTestId('login_phone_input');
const codeInput = () => screen.getByTestId('login_code_input');
/**
 * A missing accessibilityState counts as enabled here.
 */
const loginDisabled = () => screen.getByTestId('login_button').props.accessibilityState?.disabled === true;
const flush = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the no-op push stays in place. Replies
  // that a test has overridden are set back by the lines that follow.
  jest.clearAllMocks();
  getCode.mockResolvedValue(new BaseEntity<string>(200, '验证码已发送', 'null'));
  codeLogin.mockResolvedValue(login({ token: 'tok', enterpriseId: '10001', userSign: 'sig', userStatus: 3 }));
});

// A dialog or toast left open would otherwise reach into the next test. Closing them may update
// mounted components, hence the act.
afterEach(() => {
  act(() => {
    Overlays.closeAll();
    Toast.cancelToast();
  });
  // Undoes the fake clock of the countdown test, and does so even when that test fails halfway.
  jest.useRealTimers();
});

describe('the two fields', () => {
  // Characters other than digits go first and the cut to eleven follows: "138ab-0013 8000" loses
  // "ab-" and the space and is then exactly 13800138000. Cutting first would leave only 1380013.
  it.each([
    ['letters and signs', '138ab-0013 8000', '13800138000'],
    ['a twelfth digit', '138001380001', '13800138000'],
    ['Chinese', '一38', '38'],
  ])('the number field drops %s', async (_what, typed, kept) => {
    await openPage({ consented: true });
    fireEvent.changeText(phoneInput(), typed);
    expect(phoneInput().props.value).toBe(kept);
  });

  it('the code field keeps six digits', async () => {
    await openPage({ consented: true });
    // Dropping the letter gives 1234567, and the cut to six gives 123456. In the other order
    // "12a345" would remain and yield five digits.
    fireEvent.changeText(codeInput(), '12a34567');
    expect(codeInput().props.value).toBe('123456');
  });

  it('enables "登录" only with eleven digits and six', async () => {
    await openPage({ consented: true });
    expect(loginDisabled()).toBe(true);
    // Ten digits, one too few, so a complete code alone must not enable the button.
    fireEvent.changeText(phoneInput(), '1380013800');
    fireEvent.changeText(codeInput(), '123456');
    expect(loginDisabled()).toBe(true);
    fireEvent.changeText(phoneInput(), '13800138000');
    expect(loginDisabled()).toBe(false);
    // Taking one digit away again proves that the button follows the fields both ways.
    fireEvent.changeText(codeInput(), '12345');
    expect(loginDisabled()).toBe(true);
  });

  it('shows the clear control while the field holds text, and clears it', async () => {
    await openPage({ consented: true });
    expect(screen.queryByTestId('login_phone_delete')).toBeNull();
    fireEvent.changeText(phoneInput(), '138');
    fireEvent.press(screen.getByLabelText('清空'));
    expect(phoneInput().props.value).toBe('');
    expect(screen.queryByTestId('login_phone_delete')).toBeNull();
  });
});

describe('the code countdown', () => {
  // The second number has the full eleven digits, so it gets past a mere length check and fails
  // only as a mobile number. The empty one gets a message of its own.
  it.each([
    ['', '请先输入手机号'],
    ['12345678901', '请输入正确手机号'],
  ])('refuses the number "%s" without a request or countdown', async (number, message) => {
    await openPage({ consented: true });
    fireEvent.changeText(phoneInput(), number);
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    expect(getCode).not.toHaveBeenCalled();
    // The button still bears its first label, so no countdown has begun.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('runs on through a refused code and ends after thirty seconds', async () => {
    // The fake clock has to be in place before the page is rendered and the countdown started, or
    // the timer would run on real time.
    jest.useFakeTimers();
    getCode.mockResolvedValue(new BaseEntity<string>(400, '发送太频繁', 'null'));
    await openPage({ consented: true });
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    expect(getCode).toHaveBeenCalledWith('13800138000');
    expect(toast).toHaveBeenCalledWith('发送太频繁');
    // The count stands at 30 although the server answered 400: the press reports success as soon
    // as the request is made, and the refusal only shows its message.
    expect(screen.getByText('（30 s）')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('（29 s）')).toBeTruthy();
    // 28 more ticks take the count from 29 to 1; the thirtieth tick, below, brings the label back
    // instead of showing 0.
    act(() => jest.advanceTimersByTime(28000));
    expect(screen.getByText('（1 s）')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('says so when the code was sent', async () => {
    await openPage({ consented: true });
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await flush();
    // The page shows its own wording for code 200, not the message that came with the reply.
    expect(toast).toHaveBeenCalledWith('验证码发送成功');
  });
});

describe('the consent', () => {
  it('is asked on a device without it; "同意" stores it and the next "登录" logs in', async () => {
    await openPage({ consented: false });
    // A string matches the whole text of an element, so this finds the dialog's title and neither
    // the link in its book-title marks nor the long paragraph.
    expect(screen.getByText('隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByText('隐私政策')).toBeNull();
    expect(SpUtil.getBool(SpKey.consentAgreement)).toBe(true);
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.changeText(codeInput(), '123456');
    // The same page is used without reopening it, so the consent just given must count at once and
    // not only after the next start.
    fireEvent.press(screen.getByText('登录'));
    await flush();
    expect(codeLogin).toHaveBeenCalledWith('13800138000', '123456');
  });

  it('"不同意" leaves the app and stores nothing', async () => {
    launcherStandIn.resetForTest();
    await openPage({ consented: false });
    fireEvent.press(screen.getByText('不同意'));
    expect(launcherStandIn.exitCount()).toBe(1);
    expect(SpUtil.getBool(SpKey.consentAgreement)).toBe(false);
  });

  it('opens the privacy page through the launcher', async () => {
    launcherStandIn.resetForTest();
    await openPage({ consented: false });
    fireEvent.press(screen.getByText('《隐私政策》'));
    await flush();
    // Only the service's path and the .html ending are fixed; the page's name may change without
    // breaking the test.
    expect(launcherStandIn.opened()).toEqual([expect.stringMatching(/vlb-userservice\/.+\.html$/)]);
  });

  // Closing the dialog by its barrier is no answer. The press on "登录" must bring the question
  // back, and the filled fields make sure that the missing consent is the only thing that holds
  // the login up.
  it('dismissed beside the dialog, comes back at "登录" instead of logging in', async () => {
    await openPage({ consented: false });
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByText('隐私政策')).toBeNull();
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.changeText(codeInput(), '123456');
    fireEvent.press(screen.getByText('登录'));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(codeLogin).not.toHaveBeenCalled();
  });
});

describe('the login', () => {
  // Fills in a valid number and code, presses the button and waits until the reply has been
  // handled.
  const fillAndLogin = async () => {
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.changeText(codeInput(), '123456');
    fireEvent.press(screen.getByText('登录'));
    await flush();
  };

  // Follows a full reply to its end: four stored values, a role gate that accepts status 3, and a
  // push that clears the stack so that the login page is not left below the main page.
  it('stores the login, lets the gate take the status and opens the main page alone', async () => {
    await openPage({ consented: true });
    await fillAndLogin();
    expect(SpUtil.getString(SpKey.appToken)).toBe('tok');
    expect(SpUtil.getString(SpKey.appEnterpriseId)).toBe('10001');
    expect(SpUtil.getString(SpKey.appUserSign)).toBe('sig');
    expect(SpUtil.getInt(SpKey.appUserStatus)).toBe(3);
    expect(VlbAuditUtil.getInstance().judgeRole()).toBe(true);
    expect(push).toHaveBeenCalledWith('/login/mainPage', { clearStack: true });
  });

  // Each row fails another part of the page's check: the code, the data, then the token. The last
  // two carry code 200, so the message they show is the server's success text.
  it.each([
    ['a refusal', login(undefined, 400, '验证码错误'), '验证码错误'],
    ['a success without data', login(undefined, 200, '操作成功'), '操作成功'],
    ['a success without a token', login({ enterpriseId: '1', userSign: 's', userStatus: 3 }), '操作成功'],
  ])('after %s stores nothing, stays and shows the message', async (_what, reply, message) => {
    codeLogin.mockResolvedValue(reply);
    await openPage({ consented: true });
    await fillAndLogin();
    expect(toast).toHaveBeenCalledWith(message);
    // openPage emptied the storage, so an empty token means that nothing was written.
    expect(SpUtil.getString(SpKey.appToken)).toBe('');
    expect(push).not.toHaveBeenCalled();
  });

  it('sends one attempt while the first is on its way', async () => {
    let answer: (entity: BaseEntity<CodeLoginModel>) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the first attempt in flight
    // while the button is pressed again.
    codeLogin.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPage({ consented: true });
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.changeText(codeInput(), '123456');
    fireEvent.press(screen.getByText('登录'));
    fireEvent.press(screen.getByText('登录'));
    expect(codeLogin).toHaveBeenCalledTimes(1);
    // A refusal ends the attempt, so the next press must send a second request.
    answer(login(undefined, 400, '验证码错误'));
    await flush();
    fireEvent.press(screen.getByText('登录'));
    expect(codeLogin).toHaveBeenCalledTimes(2);
  });
});

describe('the keyboard height', () => {
  it('is stored at every build while the keyboard is open, and kept once it closes', async () => {
    // Stands in for the native keyboard: it keeps the listener last added for each event name, so
    // the test can fire events with a height of its choice. The spy must be set before the page
    // opens, since listeners added earlier would go to the real Keyboard.
    const listeners = new Map<string, (event: { endCoordinates: { height: number } }) => void>();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as never);
      return { remove: () => listeners.delete(name) } as never;
    });
    await openPage({ consented: true });
    const keyboard = (name: string, height: number) =>
      act(() => listeners.get(name)?.({ endCoordinates: { height } }));
    // The fallback of 200 comes back, so nothing has been stored yet.
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(200);
    keyboard('keyboardDidShow', 280);
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(280);
    keyboard('keyboardDidChangeFrame', 336);
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(336);
    // A build for another reason (the button becomes usable) stores it again.
    SpUtil.putDouble(SpKey.keyboardHeight, 1);
    fireEvent.changeText(phoneInput(), '13800138000');
    fireEvent.changeText(codeInput(), '123456');
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(336);
    // With the keyboard closed, the changed code builds the page once more; that build must not
    // overwrite 336 with 0.
    keyboard('keyboardDidHide', 0);
    fireEvent.changeText(codeInput(), '12345');
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(336);
    // Puts the real addListener back, which clearing the mocks would not do.
    addListener.mockRestore();
  });
});
