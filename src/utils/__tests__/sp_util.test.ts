/*
 * Exercises SpUtil against mocked storage: defaults before opening, same-tick reads, the split
 * between plain and secure storage, and the handling of bad stored values. SpUtil holds its state
 * in static fields, so every test starts from emptied stores and a closed SpUtil, then opens it
 * with getInstance. Tests that need old or broken data write to AsyncStorage before that call,
 * because stored values are read into memory only at opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logoutKeys, SpKey } from '../../common/sp_key';
import { SpUtil } from '../sp_util';
import { keyValueBackend } from '../../platform/storage/key_value_backend';
import { secureBackend } from '../../platform/storage/secure_backend';
import type { KeyValueBackend } from '../../platform/storage/types';

/**
 * The mock of the secure store exposes its backing Map, so tests can inspect and empty it without
 * going through SpUtil.
 */
const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  // The backends are passed each time because a test may have swapped in its own, and resetForTest
  // without an argument keeps the current ones.
  SpUtil.resetForTest({ plain: keyValueBackend, secure: secureBackend });
});

describe('SpUtil', () => {
  it('gives the defaults before the store is open and drops writes', () => {
    expect(SpUtil.getString(SpKey.appToken)).toBe('');
    expect(SpUtil.getInt(SpKey.appUserStatus, -1)).toBe(-1);
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(200);
    expect(SpUtil.getBool(SpKey.consentAgreement, false)).toBe(false);
    // A put or remove on a closed store returns null rather than a promise, which tells a dropped
    // write from one that failed to persist.
    expect(SpUtil.putString(SpKey.appToken, 't')).toBeNull();
    expect(SpUtil.remove(SpKey.appToken)).toBeNull();
  });

  it('reads a value back in the same tick it was written', async () => {
    await SpUtil.getInstance();
    // The puts are not awaited: each sets the in-memory map before it starts persisting, so the
    // reads below already see the values.
    SpUtil.putString(SpKey.appToken, 'tok-1');
    SpUtil.putInt(SpKey.appUserStatus, 3);
    SpUtil.putDouble(SpKey.keyboardHeight, 301.5);
    SpUtil.putBool(SpKey.consentAgreement, true);
    expect(SpUtil.getString(SpKey.appToken)).toBe('tok-1');
    expect(SpUtil.getInt(SpKey.appUserStatus, -1)).toBe(3);
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(301.5);
    expect(SpUtil.getBool(SpKey.consentAgreement, false)).toBe(true);
  });

  it('opens the store once for two concurrent first calls', async () => {
    const readAll = jest.fn(keyValueBackend.readAll);
    const plain: KeyValueBackend = { ...keyValueBackend, readAll };
    SpUtil.resetForTest({ plain, secure: secureBackend });
    // Both calls run before the opening finishes, so the second finds no singleton yet and must
    // get the pending promise; a second run of the opening would call readAll twice.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(readAll).toHaveBeenCalledTimes(1);
  });

  it('keeps the credentials in secure storage only, and restores them at the next start', async () => {
    await SpUtil.getInstance();
    // These writes are awaited because the checks below look into the stores themselves, which are
    // filled after the in-memory map.
    await SpUtil.putString(SpKey.appToken, 'secret-token');
    await SpUtil.putString(SpKey.appUserSign, 'secret-sign');
    await SpUtil.putString(SpKey.appEnterpriseId, '12');
    const plainKeys = await AsyncStorage.getAllKeys();
    expect(plainKeys).toEqual([SpKey.appEnterpriseId]);
    expect(JSON.stringify(await AsyncStorage.multiGet(plainKeys))).not.toContain('secret');
    expect(secureStore.get(SpKey.appToken)).toBe('secret-token');

    // Drops the in-memory values but keeps the backends and their contents, which stands for an
    // app restart. The values read afterwards can only have come from storage.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKey.appToken)).toBe('secret-token');
    expect(SpUtil.getString(SpKey.appEnterpriseId)).toBe('12');
  });

  it('removes the login keys on logout and keeps the consent', async () => {
    await SpUtil.getInstance();
    SpUtil.putString(SpKey.appToken, 't');
    SpUtil.putString(SpKey.appEnterpriseId, '7');
    SpUtil.putString(SpKey.appUserSign, 's');
    SpUtil.putInt(SpKey.appUserStatus, 3);
    SpUtil.putBool(SpKey.consentAgreement, true);
    // Waiting for all removals matters for the last check, since a credential leaves memory at
    // once but the secure store only later.
    await Promise.all(logoutKeys.map((key) => SpUtil.remove(key)));
    expect(SpUtil.getString(SpKey.appToken)).toBe('');
    expect(SpUtil.getInt(SpKey.appUserStatus, -1)).toBe(-1);
    expect(SpUtil.getBool(SpKey.consentAgreement, false)).toBe(true);
    expect(secureStore.size).toBe(0);
  });

  it.each([
    ['nothing stored', undefined, null],
    ['a JSON object', '{"languageCode":"zh","countryCode":"CN"}', 'zh-CN'],
    ['text that is not JSON', '{"languageCode":', null],
    ['a JSON array', '["zh"]', null],
  ])('reads key_language with %s', async (_case, stored, expected) => {
    // The stored text is encoded twice: the opening decodes the outer JSON to a string, and
    // getObject parses that string as an object. The broken text therefore survives the opening
    // and is refused only in getObject.
    if (stored !== undefined) await AsyncStorage.setItem(SpKey.keyLanguage, JSON.stringify(stored));
    await SpUtil.getInstance();
    const converter = jest.fn((map: Record<string, unknown>) => `${map.languageCode}-${map.countryCode}`);
    expect(SpUtil.getObj(SpKey.keyLanguage, converter)).toBe(expected);
    if (expected === null) expect(converter).not.toHaveBeenCalled();
  });

  // The four heights fail at different points. NaN and Infinity are not valid JSON, so the opening
  // drops them; 0 and -5 load as numbers and are refused on reading, since a height must be finite
  // and above 0.
  it.each<[string, number]>([
    ['zero', 0],
    ['a negative height', -5],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('reads a keyboard height of %s as absent', async (_, height) => {
    await AsyncStorage.setItem(SpKey.keyboardHeight, String(height));
    await SpUtil.getInstance();
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(200);
    // putDouble does not check the value, so the bad height does reach memory; the check on
    // reading is what brings back the default of 200.
    SpUtil.putDouble(SpKey.keyboardHeight, height);
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(200);
    SpUtil.putDouble(SpKey.keyboardHeight, 291.5);
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(291.5);
  });

  // Only -1 to 3 are accepted as a status, so these integers decode without trouble and are
  // refused on reading.
  it.each([4, -2, 99])('reads a user status of %i as absent', async (status) => {
    await AsyncStorage.setItem(SpKey.appUserStatus, String(status));
    await SpUtil.getInstance();
    expect(SpUtil.getInt(SpKey.appUserStatus, -1)).toBe(-1);
    SpUtil.putInt(SpKey.appUserStatus, 3);
    expect(SpUtil.getInt(SpKey.appUserStatus, -1)).toBe(3);
  });

  it('deletes a token an older build left in the plain store, at start and at logout', async () => {
    await AsyncStorage.setItem(SpKey.appToken, JSON.stringify('old-token'));
    await SpUtil.getInstance();
    // The old token is deleted, not moved to secure storage, so the user has no token after this
    // start.
    expect(SpUtil.getString(SpKey.appToken)).toBe('');
    expect(await AsyncStorage.getItem(SpKey.appToken)).toBeNull();
    // Written after the opening, so the clean-up at start cannot have removed it; only the
    // plain-store delete inside remove can.
    await AsyncStorage.setItem(SpKey.appUserSign, JSON.stringify('old-sign'));
    await SpUtil.remove(SpKey.appUserSign);
    expect(await AsyncStorage.getItem(SpKey.appUserSign)).toBeNull();
  });

  it('reads a corrupt stored value as absent instead of failing to open', async () => {
    await AsyncStorage.setItem(SpKey.keyboardHeight, 'not json');
    await SpUtil.getInstance();
    expect(SpUtil.getDouble(SpKey.keyboardHeight, 200)).toBe(200);
  });

  it('fails the opening when the store cannot be read, and a later call tries again', async () => {
    // The spread keeps the other backend methods and replaces only readAll, which the opening
    // awaits first, so its rejection reaches the caller of getInstance.
    const plain: KeyValueBackend = { ...keyValueBackend, readAll: () => Promise.reject(new Error('io')) };
    SpUtil.resetForTest({ plain, secure: secureBackend });
    await expect(SpUtil.getInstance()).rejects.toThrow('io');
    SpUtil.resetForTest({ plain: keyValueBackend, secure: secureBackend });
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });
});
