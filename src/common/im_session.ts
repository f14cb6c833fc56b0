import { im } from '../platform/im';
import { SpUtil } from '../utils/sp_util';
import { IMUtils } from './im_utils';
import { SpKey } from './sp_key';

let livePages = 0;

/**
 * The IM sign-in shared by the main pages. Another main page can open above
 * the first, so the session ends with the last of them, not with any one.
 */
export const ImSession = {
  /** A main page starts: signs in with the stored enterprise and signature when both are there. */
  enter(): void {
    livePages += 1;
    const userId = SpUtil.getString(SpKey.appEnterpriseId, '');
    const userSig = SpUtil.getString(SpKey.appUserSign, '');
    if (userId === '' || userSig === '' || im.currentUser() === userId) return;
    // A refused sign-in goes unnoticed; chat simply stays offline.
    IMUtils.loginIM(userId, userSig).catch(() => undefined);
  },

  /** A main page goes: the last one signs out. */
  leave(): void {
    livePages = Math.max(0, livePages - 1);
    if (livePages === 0) im.logout().catch(() => undefined);
  },

  livePages: (): number => livePages,
};
