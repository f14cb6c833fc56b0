/*
 * Checks which user statuses VlbAuditUtil lets through and which toast each refusal shows. The
 * status travels through the real SpUtil, opened once for the file, while the toast module is
 * mocked so that messages are recorded and not drawn. changeRole must follow a change of status
 * before judgeRole takes it into account.
 */
import { SpKey } from '../../common/sp_key';
import { SpUtil } from '../sp_util';
import { Toast } from '../toast';
import { VlbAuditUtil } from '../vlb_audit_util';

jest.mock('../toast', () => ({ showToast: jest.fn(), Toast: { show: jest.fn(), cancelToast: jest.fn() } }));

const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../toast');

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  showToast.mockClear();
  // Memory is cleared at once, so the next test starts without a status even though the removal is
  // not awaited.
  SpUtil.remove(SpKey.appUserStatus);
});

describe('VlbAuditUtil.judgeRole', () => {
  it.each([
    [3, true, null],
    [0, false, '您还未认证，请前往认证'],
    [1, false, '您还在认证中，请查看认证进度'],
    [2, false, '您已经认证失败，请前往重新认证'],
    [-1, false, '您还没有成功认证，请前往认证'],
    [4, false, '您还没有成功认证，请前往认证'],
  ])('status %p answers %p with the toast %p', (status, allowed, toast) => {
    // Status 4 is written as given, but SpUtil reads it as absent, which is why its row expects
    // the same toast as -1.
    SpUtil.putInt(SpKey.appUserStatus, status);
    const gate = VlbAuditUtil.getInstance();
    gate.changeRole();
    expect(gate.judgeRole()).toBe(allowed);
    if (toast === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('refuses with nothing stored', () => {
    const gate = VlbAuditUtil.getInstance();
    gate.changeRole();
    expect(gate.judgeRole()).toBe(false);
    expect(showToast).toHaveBeenCalledWith('您还没有成功认证，请前往认证');
  });

  it('answers by the status it last loaded, until changeRole', () => {
    const gate = VlbAuditUtil.getInstance();
    gate.changeRole();
    SpUtil.putInt(SpKey.appUserStatus, 3);
    // The 3 is already readable from SpUtil here, yet the gate still answers from the absent
    // status it loaded before.
    expect(gate.judgeRole()).toBe(false);
    gate.changeRole();
    // Forgets the toast of the first refusal, so the last check covers only the accepted call.
    showToast.mockClear();
    expect(gate.judgeRole()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});
