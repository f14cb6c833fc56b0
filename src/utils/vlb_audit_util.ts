import { SpKey } from '../common/sp_key';
import { SpUtil } from './sp_util';
import { showToast } from './toast';

const refusals: Record<number, string> = {
  0: '您还未认证，请前往认证',
  1: '您还在认证中，请查看认证进度',
  2: '您已经认证失败，请前往重新认证',
};

/**
 * The role gate: the main actions are for certified enterprises. It answers from
 * the status in memory, so every writer of the stored status calls `changeRole`.
 */
export class VlbAuditUtil {
  private static _instance: VlbAuditUtil | null = null;

  /** -1 nothing known, 0 not certified, 1 under review, 2 failed, 3 certified. */
  private _status = -1;

  private constructor() {}

  static getInstance(): VlbAuditUtil {
    return (VlbAuditUtil._instance ??= VlbAuditUtil._getInstance());
  }

  private static _getInstance(): VlbAuditUtil {
    return new VlbAuditUtil();
  }

  /** The status the gate answers from: -1 until `changeRole` first ran. */
  get status(): number {
    return this._status;
  }

  changeRole(): void {
    this._status = SpUtil.getInt(SpKey.appUserStatus, -1);
  }

  /** True only for a certified enterprise; otherwise tells the user why not. */
  judgeRole(): boolean {
    if (this._status === 3) return true;
    showToast(refusals[this._status] ?? '您还没有成功认证，请前往认证');
    return false;
  }
}
