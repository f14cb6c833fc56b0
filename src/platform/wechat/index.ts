/*
 * Binds the WeChat port to the implementation over the native module.
 */
import type { WeChatPort } from './types';
import { wechatPhone } from './wechat_phone';

export type { WeChatPort } from './types';
export const wechat: WeChatPort = wechatPhone;
