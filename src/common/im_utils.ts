import { im } from '../platform/im';

export const IMUtils = {
  /** Local storage for the user first, then the login itself. */
  async loginIM(userId: string, userSig: string): Promise<void> {
    await im.initStorage(userId);
    await im.login(userId, userSig);
  },
};
