import type { ImPort } from './types';

const unavailable = (): Promise<never> => Promise.reject(new Error('IM SDK not available'));

// The IM SDK's own package is not installed yet: set-up goes through, every
// other call fails, so chat stays offline rather than pretending.
export const imPhone: ImPort = {
  initSDK: async () => undefined,
  initStorage: async () => undefined,
  login: unavailable,
  logout: async () => undefined,
  currentUser: () => null,
  getC2CHistory: unavailable,
  sendC2CMessage: unavailable,
  markC2CRead: unavailable,
  downloadSound: unavailable,
  downloadSnapshot: unavailable,
  downloadVideo: unavailable,
  getConversationList: unavailable,
  deleteConversation: unavailable,
  addListener: () => () => undefined,
};
