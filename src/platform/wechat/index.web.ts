/*
 * Binds the same port to wechatStandIn in web builds.
 */
import type { WeChatPort } from './types';
import { wechatStandIn } from './wechat_standin';

export type { WeChatPort } from './types';
export const wechat: WeChatPort = wechatStandIn;
