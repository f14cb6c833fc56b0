import type { WeChatPort } from './types';

// Registration is all the app asks of WeChat; nothing here can reach it.
export const wechatStandIn: WeChatPort = {
  registerApi: async () => true,
  isWeChatInstalled: async () => false,
};
