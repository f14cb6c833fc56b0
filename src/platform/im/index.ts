import { imPhone } from './im_phone';
import type { ImPort } from './types';

export type { ImConversation, ImElem, ImEvent, ImListener, ImMessage, ImPort, ImSendElem } from './types';
export const im: ImPort = imPhone;
