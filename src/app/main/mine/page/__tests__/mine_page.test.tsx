/*
 * Renders MinePage under a real AppBloc, with the account reply and the navigation replaced by
 * spies, and checks what the header shows and where taps lead. Two inputs decide the outcome: the
 * reply of getMineInfo feeds the header, while the status stored through SpUtil gates the two rows
 * for publications and follows. Each test sets the reply first, calls open with a stored status,
 * then taps or sends an event through appBloc and lets settle flush the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { AppBloc, appEventNoticesRead, appEventProfileChanged } from '../../../../../common/app_bloc';
import { SpKey } from '../../../../../common/sp_key';
import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { SpUtil } from '../../../../../utils/sp_util';
import * as toast from '../../../../../utils/toast';
import { VlbAuditUtil } from '../../../../../utils/vlb_audit_util';
import { MineInfoModel } from '../../model/mine_info_model';
import { MineRepository } from '../../repository/mine_repository';
import { MinePage } from '../mine_page';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
/**
 * Only watched, not replaced, so real toasts appear during the tests; the afterEach below takes
 * them down again.
 */
const showToast = jest.spyOn(toast, 'showToast');
/**
 * Spying on the prototype catches the call whichever repository instance the page's code creates.
 */
const getMineInfo = jest.spyOn(MineRepository.prototype, 'getMineInfo');

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so a mocked reply
 * has reached the page by then; act flushes the renders it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => act(() => toast.Toast.cancelToast()));

/**
 * The status goes in through fromJson, as a server field would, and values is assigned last so
 * that an override such as headUrl wins.
 */
function account(status: number, values: Partial<MineInfoModel> = {}): BaseEntity<MineInfoModel> {
  const model = Object.assign(new MineInfoModel(), {
    account: '13900139000',
    enterpriseName: '麦丰示例农业有限公司',
  });
  model.fromJson({ enterpriseStatus: status });
  return new BaseEntity(200, 'ok', Object.assign(model, values));
}

let appBloc: AppBloc;

/**
 * Stores the status before changeRole and before the render, so both start from the new value. The
 * status in the reply is set separately, which lets a test make the two disagree.
 */
async function open(storedStatus: number) {
  await SpUtil.getInstance();
  await SpUtil.putInt(SpKey.appUserStatus, storedStatus);
  VlbAuditUtil.getInstance().changeRole();
  appBloc = new AppBloc();
  const view = render(
    <BlocProvider bloc={appBloc}>
      <MinePage pageId="mine_page_id" />
    </BlocProvider>,
  );
  await settle();
  return view;
}

// clearAllMocks forgets calls but keeps implementations: push stays stubbed, yet a reply set by
// one test would also carry over, hence the fresh default of status 0.
beforeEach(() => {
  jest.clearAllMocks();
  getMineInfo.mockResolvedValue(account(0));
});

describe('MinePage', () => {
  it('shows a blank header before the account arrives, with the menu already there', async () => {
    // A promise that never resolves holds the page in its loading state for the whole test.
    getMineInfo.mockReturnValue(new Promise(() => undefined));
    await open(0);
    expect(screen.getByTestId('mine_header_blank').props.children).toBe(' ');
    expect(screen.queryByTestId('mine_certification')).toBeNull();
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it.each<[number, string, string | null]>([
    [0, '未认证', '/mine/authenticationEnterprise'],
    [1, '认证中', '/mine/authenticationResult'],
    [2, '认证失败', '/mine/authenticationEnterprise'],
    [3, '认证成功', '/mine/firmInfo'],
    [4, '', null],
  ])('status %i shows "%s" and its tap opens %s', async (status, label, path) => {
    getMineInfo.mockResolvedValue(account(status));
    await open(status);
    expect(screen.getByTestId('mine_certification_status')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('mine_certification'));
    // Status 4 has neither label nor target: its null path turns the check round, and the tap must
    // not navigate.
    if (path) expect(push).toHaveBeenCalledWith(path);
    else expect(push).not.toHaveBeenCalled();
  });

  it.each<[number, string]>([
    [0, '您还未认证，请前往认证'],
    [1, '您还在认证中，请查看认证进度'],
    [2, '您已经认证失败，请前往重新认证'],
  ])('with stored status %i gates 我的发布 and 我的关注 with "%s"', async (status, message) => {
    // The header may say otherwise: the gate reads the stored status.
    getMineInfo.mockResolvedValue(account(3));
    await open(status);
    fireEvent.press(screen.getByText('我的发布'));
    fireEvent.press(screen.getByText('我的关注'));
    expect(showToast).toHaveBeenCalledWith(message);
    expect(push).not.toHaveBeenCalled();
    // These rows are not gated. The spy keeps collecting calls through the loop, so each step
    // looks at the last one only.
    for (const [row, path] of [
      ['企业信息', '/mine/firmInfo'],
      ['建议反馈', '/mine/feedback'],
      ['设置', '/mine/setting'],
    ]) {
      fireEvent.press(screen.getByText(row));
      expect(push).toHaveBeenLastCalledWith(path);
    }
  });

  it('lets a certified enterprise into its publications and follows', async () => {
    await open(3);
    fireEvent.press(screen.getByText('我的发布'));
    fireEvent.press(screen.getByText('我的关注'));
    // Comparing the whole call list also proves the order and that no further page was opened.
    expect(push.mock.calls).toEqual([['/mine/mineIssue'], ['/mine/myConcerns']]);
  });

  it('opens the head photo page with the address encoded, an empty one empty', async () => {
    // Used for the first load only; the reload further down gets its own reply with an empty
    // address.
    getMineInfo.mockResolvedValueOnce(account(0, { headUrl: 'http://h/files/a.png?x=1&y=2' }));
    await open(0);
    fireEvent.press(screen.getByTestId('mine_head_photo'));
    const path = push.mock.calls[0][0];
    expect(path.startsWith('/mine/ShowHeadImgPage?headUrl=[')).toBe(true);
    // A raw "&" would end the parameter after "x=1" and turn "y=2" into a parameter of its own.
    expect(path).not.toContain('&');

    getMineInfo.mockResolvedValueOnce(account(0, { headUrl: '' }));
    act(() => appBloc.sendAppEvent(appEventProfileChanged));
    await settle();
    fireEvent.press(screen.getByTestId('mine_head_photo'));
    expect(push).toHaveBeenLastCalledWith('/mine/ShowHeadImgPage?headUrl=');
  });

  it('reloads on event 10000 only, and stops listening once gone', async () => {
    const view = await open(0);
    getMineInfo.mockResolvedValue(account(1));
    act(() => appBloc.sendAppEvent(appEventNoticesRead));
    await settle();
    // The one call is the load on opening; the other event has added none.
    expect(getMineInfo).toHaveBeenCalledTimes(1);
    act(() => appBloc.sendAppEvent(appEventProfileChanged));
    await settle();
    expect(getMineInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mine_certification_status')).toHaveTextContent('认证中');
    view.unmount();
    // The test still holds appBloc after the unmount, so it can send the event again; the count
    // staying at 2 shows that no further load was started.
    act(() => appBloc.sendAppEvent(appEventProfileChanged));
    await settle();
    expect(getMineInfo).toHaveBeenCalledTimes(2);
  });

  it('keeps the account on show and tells why when a reload is refused', async () => {
    await open(0);
    // The refusal carries a message but no account, so the name found below can only come from the
    // first load.
    getMineInfo.mockResolvedValue(new BaseEntity(500, '服务器内部错误'));
    act(() => appBloc.sendAppEvent(appEventProfileChanged));
    await settle();
    expect(showToast).toHaveBeenCalledWith('服务器内部错误');
    expect(screen.getByText('麦丰示例农业有限公司')).toBeTruthy();
  });
});
