import type { JPushPort } from './types';

// No push service here: a registration id made once per install, handlers that
// are never called.
let registrationId: string | null = null;

function makeId(): string {
  const hex = Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `standin${hex}`;
}

export const jpushStandIn: JPushPort & { setRegistrationIdForTest(id: string | null): void } = {
  setup() {},
  agreePrivacy() {},
  applyPushAuthority() {},
  addEventHandler() {},
  async getRegistrationID() {
    registrationId ??= makeId();
    return registrationId;
  },
  setRegistrationIdForTest(id) {
    registrationId = id;
  },
};
