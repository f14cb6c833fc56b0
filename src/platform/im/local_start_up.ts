import type { ImPort } from './types';

/**
 * The start-up of the IM clients that run without the vendor's SDK: setting up
 * needs nothing but the call, storage needs a user, and no sign-in comes first.
 */
export function localStartUp() {
  let ready = false;
  const steps: Pick<ImPort, 'initSDK' | 'initStorage'> = {
    async initSDK() {
      ready = true;
    },
    async initStorage(userId) {
      if (!userId) throw new Error('IM storage needs a user id');
    },
  };
  return {
    steps,
    /** Throws when the SDK was not set up yet. */
    checkReady(): void {
      if (!ready) throw new Error('IM is not initialised');
    },
  };
}
