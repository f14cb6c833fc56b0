/** Plain key-value persistence: every value is kept as text. */
export interface KeyValueBackend {
  readAll(): Promise<[string, string][]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Storage for credentials, kept out of the plain store. */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
