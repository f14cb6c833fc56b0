/*
 * Checks that the messaging login is shared by all open main pages: the first entry signs in,
 * further ones reuse it, and the last one to leave signs out. The count of live pages outlives a
 * single test, so setup and teardown must bring both storage and count back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { im } from '../../platform/im';
import { keyValueBackend } from '../../platform/storage/key_value_backend';
import { secureBackend } from '../../platform/storage/secure_backend';
import { SpUtil } from '../../utils/sp_util';
import { ImSession } from '../im_session';
import { SpKey } from '../sp_key';

/**
 * Spying without a replacement still runs the real method, so `im.currentUser()` reflects what the
 * session did.
 */
const login = jest.spyOn(im, 'login');
const logout = jest.spyOn(im, 'logout');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Clears the recorded calls but keeps both spies attached, which the call counts below rely on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  SpUtil.resetForTest({ plain: keyValueBackend, secure: secureBackend });
  await SpUtil.getInstance();
  SpUtil.putString(SpKey.appEnterpriseId, '10001');
  SpUtil.putString(SpKey.appUserSign, 'sig');
  await im.initSDK('1400000000', 'none');
});

afterEach(() => {
  // Leaves until no page is live, so a test that ends while still signed in does not affect the
  // next.
  while (ImSession.livePages() > 0) ImSession.leave();
});

it('stays signed in while a second main page closes, and signs out with the last', async () => {
  ImSession.enter();
  await settle();
  ImSession.enter();
  await settle();
  expect(login).toHaveBeenCalledTimes(1);
  expect(im.currentUser()).toBe('10001');
  ImSession.leave();
  // Two entries and one leave keep one page live, so no logout is due yet.
  expect(logout).not.toHaveBeenCalled();
  expect(im.currentUser()).toBe('10001');
  ImSession.leave();
  expect(logout).toHaveBeenCalledTimes(1);
  expect(im.currentUser()).toBeNull();
});

// Each row overwrites one of the two stored values and keeps the other from the setup, showing
// that either one missing is enough to prevent the login.
it.each([
  ['enterprise id', SpKey.appEnterpriseId],
  ['signature', SpKey.appUserSign],
])('does not sign in without a stored %s', async (_what, key) => {
  SpUtil.putString(key, '');
  ImSession.enter();
  await settle();
  expect(login).not.toHaveBeenCalled();
});

it('signs in again after a logout and a new login', async () => {
  ImSession.enter();
  await settle();
  ImSession.leave();
  ImSession.enter();
  await settle();
  expect(login).toHaveBeenCalledTimes(2);
  expect(im.currentUser()).toBe('10001');
});
