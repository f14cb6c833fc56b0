/*
 * Makes the SDK-backed client the app's shared chat port.
 */
import { imTencent } from './im_tencent';
import type { ImPort } from './types';

export type { ImConversation, ImElem, ImEvent, ImListener, ImMessage, ImPort, ImSendElem } from './types';
export const im: ImPort = imTencent;
