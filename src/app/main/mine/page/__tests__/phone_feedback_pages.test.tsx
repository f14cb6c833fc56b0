/*
 * Exercises the change of the contact phone and the feedback form, with the repositories mocked
 * and goBack stubbed. The phone tests follow input through the enabled state of the submit button,
 * the code request and the final change, and record app events to see whether other pages would be
 * told. The feedback tests follow the text into addProposal. On both pages success shows a toast
 * and goes back, while a refusal keeps the page open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { AppBloc } from '../../../../../common/app_bloc';
import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import * as toast from '../../../../../utils/toast';
import { LoginRepository } from '../../../../login/repository/login_repository';
import { MineBloc } from '../../bloc/mine_bloc';
import { UpdatePhoneBloc } from '../../bloc/update_phone_bloc';
import { MineRepository } from '../../repository/mine_repository';
import { ChangePhonePage } from '../change_phone_page';
import { FeedbackPage } from '../feedback_page';

const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
const showToast = jest.spyOn(toast, 'showToast');
const getCode = jest.spyOn(LoginRepository.prototype, 'getCode');
const change = jest.spyOn(LoginRepository.prototype, 'updateEnterpriseByCode');
const addProposal = jest.spyOn(MineRepository.prototype, 'addProposal');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => act(() => toast.Toast.cancelToast()));

let appBloc: AppBloc;
let events: number[];

// A new AppBloc and a new array for each test keep events from leaking between tests; subscribing
// before the render means that none can be missed.
beforeEach(() => {
  jest.clearAllMocks();
  appBloc = new AppBloc();
  events = [];
  appBloc.appEventStream.subscribe((event) => events.push(event));
});

/**
 * The page gets both blocs from nested providers: the outer one carries the app events the tests
 * record, the inner one belongs to this page alone.
 */
function openPhone() {
  render(
    <BlocProvider bloc={appBloc}>
      <BlocProvider bloc={new UpdatePhoneBloc()}>
        <ChangePhonePage pageId="change_phone_id" />
      </BlocProvider>
    </BlocProvider>,
  );
}

const typePhone = (text: string) => fireEvent.changeText(screen.getByTestId('change_phone_input'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('change_code_input'), text);
/**
 * Only an explicit disabled of true counts as disabled; a missing accessibilityState reads as
 * enabled.
 */
const submitEnabled = () =>
  screen.getByTestId('change_phone_submit').props.accessibilityState?.disabled !== true;

describe('ChangePhonePage', () => {
  // Both lengths must be complete: 10 digits with a full code fail, 11 digits with a 5-digit code
  // fail, and 11 with 6 pass.
  it.each<[string, string, boolean]>([
    ['1361111222', '123456', false],
    ['13611112222', '12345', false],
    ['13611112222', '123456', true],
  ])('"完成" with %s and %s is enabled: %s', (phone, code, enabled) => {
    openPhone();
    typePhone(phone);
    typeCode(code);
    expect(submitEnabled()).toBe(enabled);
  });

  // 12611112222 has the full 11 digits, so the second row shows that length alone does not make a
  // number acceptable for a code.
  it.each<[string, string]>([
    ['', '请先输入手机号'],
    ['12611112222', '请输入正确手机号'],
  ])('the code button with "%s" says "%s" and sends nothing', async (phone, message) => {
    openPhone();
    typePhone(phone);
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(showToast).toHaveBeenCalledWith(message);
    expect(getCode).not.toHaveBeenCalled();
    // The label is still there, so no countdown has begun and the user can correct the number and
    // try again.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends a code to a valid number and counts down', async () => {
    getCode.mockResolvedValue(new BaseEntity(200, 'ok'));
    openPhone();
    typePhone('13611112222');
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(getCode).toHaveBeenCalledWith('13611112222');
    expect(showToast).toHaveBeenCalledWith('验证码发送成功');
    // While the countdown runs, its text stands in place of the button label.
    expect(screen.queryByText('获取验证码')).toBeNull();
  });

  it('a refused change shows the server’s message and sends no event', async () => {
    change.mockResolvedValue(new BaseEntity(400, '验证码错误或已失效，请重新获取'));
    openPhone();
    typePhone('13611112222');
    typeCode('123456');
    fireEvent.press(screen.getByTestId('change_phone_submit'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('验证码错误或已失效，请重新获取');
    // With no event sent, the account pages have no reason to reload after a refusal.
    expect(events).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a change tells the account pages and goes back', async () => {
    change.mockResolvedValue(new BaseEntity(200, 'ok'));
    openPhone();
    typePhone('13611112222');
    typeCode('123456');
    fireEvent.press(screen.getByTestId('change_phone_submit'));
    await settle();
    expect(change).toHaveBeenCalledWith('13611112222', '123456');
    expect(showToast).toHaveBeenCalledWith('手机号修改成功');
    // 10000 is the event on which the account page reloads; it must be sent exactly once.
    expect(events).toEqual([10000]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FeedbackPage', () => {
  // Provides a MineBloc only, as these tests look at no app events.
  function openFeedback() {
    render(
      <BlocProvider bloc={new MineBloc()}>
        <FeedbackPage pageId="feedback_id" />
      </BlocProvider>,
    );
  }

  it('sends nothing for an empty box, and stops at 300 characters', () => {
    openFeedback();
    fireEvent.press(screen.getByText('提交'));
    expect(addProposal).not.toHaveBeenCalled();
    // changeText delivers all 301 characters at once; the counter has to read 300, so the surplus
    // one is dropped.
    fireEvent.changeText(screen.getByTestId('feedback_input'), '意'.repeat(301));
    expect(screen.getByTestId('feedback_input-counter')).toHaveTextContent('300/300');
  });

  // The blank is neither trimmed nor treated as empty: only a box without any character is held
  // back.
  it('sends a single blank as it is; success says so and goes back', async () => {
    addProposal.mockResolvedValue(new BaseEntity(200, 'ok'));
    openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback_input'), ' ');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(addProposal).toHaveBeenCalledWith(' ');
    expect(showToast).toHaveBeenCalledWith('意见提交成功');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the text on a refusal', async () => {
    addProposal.mockResolvedValue(new BaseEntity(400, '意见内容不能超过300字'));
    openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback_input'), '好');
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    // The typed text must survive the refusal, so the user can change it and submit again.
    expect(screen.getByTestId('feedback_input').props.value).toBe('好');
  });
});
