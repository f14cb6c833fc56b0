/*
 * Builds the browser's shared chat client; the API address must end in a slash, and https becomes
 * wss.
 */
import { AppConfig } from '../../common/app_config';
import { createImSocketClient } from './im_socket_client';
import { readBase64 } from './read_base64.web';
import type { ImPort } from './types';

export type { ImConversation, ImElem, ImEvent, ImListener, ImMessage, ImPort, ImSendElem } from './types';

// The stand-in server relays chat between browser sessions.
export const im: ImPort = createImSocketClient({
  url: `${AppConfig.apiUrl.replace(/^http/, 'ws')}im/ws`,
  // A closed WebSocket cannot reopen, so each attempt gets its own.
  connect: (url) => new WebSocket(url),
  readBase64,
});
