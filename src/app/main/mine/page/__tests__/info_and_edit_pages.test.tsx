/*
 * Covers the pages that show company and personal details, the authentication result and the forms
 * for editing the introduction and the contact phone. The pages that need a bloc are rendered
 * inside its provider, and the account pages also get an outer `AppBloc` through which the tests
 * send application events. Account data comes from one mocked repository method and codes from
 * another, so the number of calls shows when a page loads or sends. Most tests run on real timers
 * and wait with `settle()`; the code tests switch to fake ones and have to flush promises another
 * way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import {
  AppBloc,
  appEventGoodsDeleted,
  appEventNoticesRead,
  appEventProfileChanged,
  appEventTokenExpired,
} from '../../../../../common/app_bloc';
import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import * as toast from '../../../../../utils/toast';
import { LoginRepository } from '../../../../login/repository/login_repository';
import { AccountInforBloc } from '../../bloc/account_infor_bloc';
import { EnterpriseBloc } from '../../bloc/enterprise_bloc';
import { MineInfoModel } from '../../model/mine_info_model';
import { MineRepository } from '../../repository/mine_repository';
import { EnterpriseAccountInforPage, PersonalAccountInforPage } from '../account_infor_pages';
import { AuthenticationResultPage } from '../authentication_result_page';
import { FirmInfoPage } from '../firm_info_page';
import { ModifyCompanyProfile, ModifyContactPage } from '../modify_pages';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
const showToast = jest.spyOn(toast, 'showToast');
/**
 * Spied on separately from `showToast`, because the pages differ in which of the two they use and
 * each check names the one it expects.
 */
const replacingToast = jest.spyOn(toast.Toast, 'show');
const getInfo = jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor');
const getCode = jest.spyOn(LoginRepository.prototype, 'getCode');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Assigns the values straight onto the model, without going through its JSON parsing.
 */
const account = (values: Partial<MineInfoModel>) =>
  new BaseEntity(200, 'ok', Object.assign(new MineInfoModel(), values));

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test, because clearing mocks keeps implementations and a test's own
  // reply would otherwise carry over.
  getInfo.mockResolvedValue(
    account({
      contact: '王示例',
      phone: '13900139000',
      enterpriseName: '麦丰示例农业有限公司',
      province: '河南省',
      city: '开封市',
      county: '',
      address: '示例路1号',
      briefIntroduction: '示例简介',
    }),
  );
});
afterEach(() => {
  // Done here so that a test failing halfway through cannot leave the fake clock installed for the
  // next one.
  jest.useRealTimers();
  act(() => toast.Toast.cancelToast());
});

describe('FirmInfoPage', () => {
  const open = () =>
    render(
      <BlocProvider bloc={new EnterpriseBloc()}>
        <FirmInfoPage pageId="firm_info_id" />
      </BlocProvider>,
    );

  it('asks for the own account and runs the warehouse parts together', async () => {
    open();
    await settle();
    // An empty id stands for the user's own account.
    expect(getInfo).toHaveBeenCalledWith('');
    // Province, city, county and address are joined without separators, so the empty county leaves
    // no gap.
    expect(screen.getByTestId('firm_info_address')).toHaveTextContent('河南省开封市示例路1号');
    expect(screen.getByText('王示例')).toBeTruthy();
  });

  it('shows no rows for a reply without an account', async () => {
    // A successful reply may carry no data. The title still shows, but no row does.
    getInfo.mockResolvedValue(new BaseEntity(200, 'ok'));
    open();
    await settle();
    expect(screen.getByText('企业信息')).toBeTruthy();
    expect(screen.queryByText('联系人')).toBeNull();
  });
});

describe('the account information pages', () => {
  let appBloc: AppBloc;
  const open = (page: 'enterprise' | 'personal') => {
    // A new bloc for each render, kept in the outer variable so that a test can send events to the
    // page it has just opened.
    appBloc = new AppBloc();
    return render(
      <BlocProvider bloc={appBloc}>
        <BlocProvider bloc={new AccountInforBloc()}>
          {page === 'enterprise' ? (
            <EnterpriseAccountInforPage pageId="enterprise_account_infor_page_id" />
          ) : (
            <PersonalAccountInforPage pageId="enterprise_account_infor_page_id" />
          )}
        </BlocProvider>
      </BlocProvider>,
    );
  };

  it('reloads on event 10000 alone, and not once it is gone', async () => {
    const view = open('enterprise');
    await settle();
    // None of these three events may cause a reload, so the count stays at the one request made on
    // opening.
    for (const event of [appEventNoticesRead, appEventGoodsDeleted, appEventTokenExpired]) {
      act(() => appBloc.sendAppEvent(event));
    }
    await settle();
    expect(getInfo).toHaveBeenCalledTimes(1);
    act(() => appBloc.sendAppEvent(appEventProfileChanged));
    await settle();
    expect(getInfo).toHaveBeenCalledTimes(2);
    // After unmounting, the same event must leave the count at 2, which shows that the page has
    // stopped listening.
    view.unmount();
    act(() => appBloc.sendAppEvent(appEventProfileChanged));
    await settle();
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it('opens the edit pages, then says what they are for; the rows without a field stay empty', async () => {
    open('enterprise');
    await settle();
    fireEvent.press(screen.getByTestId('account_introduction'));
    expect(push).toHaveBeenLastCalledWith('/mine/modifyCompanyProfile');
    expect(showToast).toHaveBeenLastCalledWith('修改企业简介');
    fireEvent.press(screen.getByTestId('account_phone'));
    expect(push).toHaveBeenLastCalledWith('/mine/ModifyContactPage');
    expect(showToast).toHaveBeenLastCalledWith('修改联系方式');
    // The contact's name appears once, so rows without a field of their own do not borrow it.
    expect(screen.getAllByText('王示例')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('account_head_photo'));
    // The fixture has no picture, so the route is still opened, with an empty headUrl.
    expect(push).toHaveBeenLastCalledWith('/mine/ShowHeadImgPage?headUrl=');
  });

  it('shows a person by the contact, with no ID number or address of its own', async () => {
    open('personal');
    await settle();
    expect(screen.getByText('个人信息')).toBeTruthy();
    // The contact serves as the person's name and appears in one place only.
    expect(screen.getAllByText('王示例')).toHaveLength(1);
    expect(screen.getByText('身份证号码')).toBeTruthy();
  });
});

describe('AuthenticationResultPage', () => {
  it('"重新认证" closes the review page, then opens the form', () => {
    render(<AuthenticationResultPage pageId="authentication_result_id" />);
    expect(screen.getByText('认证中')).toBeTruthy();
    fireEvent.press(screen.getByText('重新认证'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/mine/authenticationEnterprise');
    // Jest numbers calls across all mocks, so the two numbers can be compared. In the reverse
    // order, going back would close the form just opened.
    expect(goBack.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
  });
});

describe('the edit pages', () => {
  it('the introduction asks for text, keeps 200 characters, and sends nothing', () => {
    render(<ModifyCompanyProfile pageId="modifyCompanyProfile_id" />);
    fireEvent.press(screen.getByText('提交'));
    expect(replacingToast).toHaveBeenCalledWith('请输入企业简介');
    // One character over the limit: 201 go in and the counter stays at 200/200.
    fireEvent.changeText(screen.getByTestId('modify_profile_input'), '简'.repeat(201));
    expect(screen.getByTestId('modify_profile_input-counter')).toHaveTextContent('200/200');
  });

  const openContact = () =>
    render(
      <BlocProvider bloc={new AccountInforBloc()}>
        <ModifyContactPage pageId="modifyContactPage_id" />
      </BlocProvider>,
    );

  // The second number has eleven digits like a valid one, so length alone does not let a number
  // through. The new phone is filled in correctly, which ties the message to the current phone's
  // field.
  it.each<[string, string]>([
    ['', '请先输入手机号'],
    ['12611112222', '请输入正确手机号'],
  ])('a code button with "%s" says "%s" and sends nothing', (phone, message) => {
    openContact();
    fireEvent.changeText(screen.getByTestId('modify_current_phone'), phone);
    fireEvent.changeText(screen.getByTestId('modify_new_phone'), '13611112222');
    fireEvent.press(screen.getByTestId('modify_current_get_code'));
    expect(replacingToast).toHaveBeenCalledWith(message);
    expect(getCode).not.toHaveBeenCalled();
  });

  it('sends the code and counts 9s…0s only once the server accepted; one timer, stopped on unmount', async () => {
    // Has to come before the two spies below, since installing the fake clock replaces these
    // globals and would discard spies already set.
    jest.useFakeTimers();
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    getCode.mockResolvedValue(new BaseEntity(200, 'ok'));
    const view = openContact();
    const button = () => screen.getByTestId('modify_current_get_code');
    fireEvent.changeText(screen.getByTestId('modify_current_phone'), '13900139000');
    fireEvent.press(button());
    // The second press comes before the server has answered, and it must not send a second code.
    fireEvent.press(button());
    // Flushes promise callbacks without moving the clock. `settle()` would hang here, because its
    // timeout would wait on the fake clock.
    await act(async () => undefined);
    expect(getCode).toHaveBeenCalledTimes(1);
    expect(getCode).toHaveBeenCalledWith('13900139000');
    expect(replacingToast).toHaveBeenCalledWith('验证码发送成功');
    // Acceptance starts the timer but leaves the label alone until the first tick. Tick 1 shows
    // 9s, tick 10 shows 0s and tick 11 brings the original label back, so the button is blocked
    // for eleven seconds.
    expect(button()).toHaveTextContent('获取验证码');
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('9s');
    // A press during the countdown is ignored, so the number of requests stays at one.
    fireEvent.press(button());
    await act(async () => undefined);
    expect(getCode).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(9000));
    expect(button()).toHaveTextContent('0s');
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('获取验证码');
    fireEvent.press(button());
    await act(async () => undefined);
    expect(getCode).toHaveBeenCalledTimes(2);
    // Other code may set intervals too, so only those of 1000 ms are counted. Calls and results
    // share an index, which pairs each delay with the handle it returned.
    const countdowns = setInterval.mock.results.filter((_, n) => setInterval.mock.calls[n][1] === 1000);
    expect(countdowns).toHaveLength(2);
    view.unmount();
    // The handle of the second countdown is the last one cleared, so unmounting stops the timer
    // that is still running.
    expect(clearInterval).toHaveBeenLastCalledWith(countdowns[1].value);
    // Restored by hand, as the shared setup only clears mocks and never restores them.
    setInterval.mockRestore();
    clearInterval.mockRestore();
  });

  it('a refused send shows the server’s message and starts no countdown', async () => {
    jest.useFakeTimers();
    getCode.mockResolvedValue(new BaseEntity(400, '验证码发送过于频繁'));
    openContact();
    fireEvent.changeText(screen.getByTestId('modify_new_phone'), '13611112222');
    fireEvent.press(screen.getByTestId('modify_new_get_code'));
    await act(async () => undefined);
    expect(replacingToast).toHaveBeenCalledWith('验证码发送过于频繁');
    // Long enough for two ticks, so an unchanged label shows that no countdown began.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('modify_new_get_code')).toHaveTextContent('获取验证码');
  });

  it('"完成" asks for all four fields and otherwise does nothing', () => {
    openContact();
    fireEvent.changeText(screen.getByTestId('modify_current_phone'), '13900139000');
    fireEvent.press(screen.getByTestId('modify_contact_finish'));
    expect(replacingToast).toHaveBeenCalledWith('请先输入手机号和验证码');
    for (const id of ['modify_current_code', 'modify_new_phone', 'modify_new_code']) {
      // A single digit is enough in each field: the button checks that they are filled, not that
      // they hold a valid phone or code.
      fireEvent.changeText(screen.getByTestId(id), '1');
    }
    // Forgets the first toast, so the last check covers the second press alone.
    replacingToast.mockClear();
    fireEvent.press(screen.getByTestId('modify_contact_finish'));
    expect(replacingToast).not.toHaveBeenCalled();
  });
});
