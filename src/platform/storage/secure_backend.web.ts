import type { SecureBackend } from './types';

// Browsers have no keychain; the session store at least keeps the
// credentials out of localStorage and drops them with the tab.
const store = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

export const secureBackend: SecureBackend = {
  async getItem(key) {
    return store()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    store()?.setItem(key, value);
  },
  async deleteItem(key) {
    store()?.removeItem(key);
  },
};
