import { credentialKeys, SpKey } from '../common/sp_key';
import { keyValueBackend } from '../platform/storage/key_value_backend';
import { secureBackend } from '../platform/storage/secure_backend';
import type { KeyValueBackend, SecureBackend } from '../platform/storage/types';

type Stored = string | number | boolean;

interface Backends {
  plain: KeyValueBackend;
  secure: SecureBackend;
}

const isCredential = (key: string) => credentialKeys.includes(key);

// Keys whose stored value must make sense to their readers; anything else reads as absent.
const validValue: Readonly<Record<string, (value: Stored) => boolean>> = {
  [SpKey.keyboardHeight]: (value) => typeof value === 'number' && Number.isFinite(value) && value > 0,
  [SpKey.appUserStatus]: (value) => typeof value === 'number' && [-1, 0, 1, 2, 3].includes(value),
};

/**
 * Typed access to the key-value store. Every value is read into memory when the
 * store opens, so reads are synchronous; writes go to memory at once and are
 * persisted in the background.
 */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _opening: Promise<SpUtil> | null = null;
  private static _backends: Backends = { plain: keyValueBackend, secure: secureBackend };
  private static _prefs: Map<string, Stored> | null = null;

  private constructor() {}

  /** Opens the store once; concurrent first calls share the same opening. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return Promise.resolve(SpUtil._singleton);
    if (!SpUtil._opening) {
      SpUtil._opening = SpUtil._init().finally(() => {
        SpUtil._opening = null;
      });
    }
    return SpUtil._opening;
  }

  private static async _init(): Promise<SpUtil> {
    const { plain, secure } = SpUtil._backends;
    const prefs = new Map<string, Stored>();
    for (const [key, text] of await plain.readAll()) {
      if (isCredential(key)) {
        // Left in the clear by an older build.
        await plain.removeItem(key).catch(() => undefined);
        continue;
      }
      const value = decodeStored(text);
      if (value !== undefined) prefs.set(key, value);
    }
    for (const key of credentialKeys) {
      const value = await secure.getItem(key);
      if (value) prefs.set(key, value);
    }
    SpUtil._prefs = prefs;
    SpUtil._singleton = new SpUtil();
    return SpUtil._singleton;
  }

  static putString(key: string, value: string): Promise<boolean> | null {
    return SpUtil._put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | null {
    return SpUtil._put(key, Math.trunc(value));
  }

  static putDouble(key: string, value: number): Promise<boolean> | null {
    return SpUtil._put(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return SpUtil._put(key, value);
  }

  static getString(key: string, defValue = ''): string {
    const value = SpUtil._read(key);
    if (typeof value !== 'string') return defValue;
    return value === '' && isCredential(key) ? defValue : value;
  }

  static getInt(key: string, defValue = 0): number {
    const value = SpUtil._read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defValue;
  }

  static getDouble(key: string, defValue = 0): number {
    const value = SpUtil._read(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : defValue;
  }

  static getBool(key: string, defValue = false): boolean {
    const value = SpUtil._read(key);
    return typeof value === 'boolean' ? value : defValue;
  }

  /** The stored text read as a JSON object; a text that is not one reads as absent. */
  static getObject(key: string): Record<string, unknown> | null {
    const text = SpUtil._prefs?.get(key);
    if (typeof text !== 'string' || text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  static getObj<T>(
    key: string,
    converter: (map: Record<string, unknown>) => T,
    defValue: T | null = null,
  ): T | null {
    const map = SpUtil.getObject(key);
    return map ? converter(map) : defValue;
  }

  static remove(key: string): Promise<boolean> | null {
    const prefs = SpUtil._prefs;
    if (!prefs) return null;
    prefs.delete(key);
    const { plain, secure } = SpUtil._backends;
    // A credential goes from both stores: an older build may have left it in the plain one.
    const done = isCredential(key)
      ? Promise.all([secure.deleteItem(key), plain.removeItem(key)]).then(() => undefined)
      : plain.removeItem(key);
    return settle(done);
  }

  private static _read(key: string): Stored | undefined {
    const value = SpUtil._prefs?.get(key);
    if (value === undefined) return undefined;
    const valid = validValue[key];
    return !valid || valid(value) ? value : undefined;
  }

  private static _put(key: string, value: Stored): Promise<boolean> | null {
    const prefs = SpUtil._prefs;
    if (!prefs) return null;
    prefs.set(key, value);
    const { plain, secure } = SpUtil._backends;
    const done = isCredential(key)
      ? secure.setItem(key, String(value))
      : plain.setItem(key, JSON.stringify(value));
    return settle(done);
  }

  /** Test seam: other backends, and a closed store. */
  static resetForTest(backends?: Backends): void {
    SpUtil._singleton = null;
    SpUtil._opening = null;
    SpUtil._prefs = null;
    if (backends) SpUtil._backends = backends;
  }
}

function settle(done: Promise<void>): Promise<boolean> {
  return done.then(
    () => true,
    () => false,
  );
}

/** Values are kept as JSON text; anything else is a leftover and reads as absent. */
function decodeStored(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}
