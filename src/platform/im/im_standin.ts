import type { ImPort } from './types';

/** An in-memory IM session: accepts any user id with a non-empty signature. */
export function createImStandIn(): ImPort {
  let ready = false;
  let user: string | null = null;
  return {
    async initSDK() {
      ready = true;
    },
    async initStorage(userId) {
      if (!userId) throw new Error('IM storage needs a user id');
    },
    async login(userId, userSig) {
      if (!ready) throw new Error('IM is not initialised');
      if (!userId || !userSig) throw new Error('IM login needs a user id and signature');
      user = userId;
    },
    async logout() {
      user = null;
    },
    currentUser: () => user,
  };
}
