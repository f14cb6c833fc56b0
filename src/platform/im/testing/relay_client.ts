import { createRequire } from 'node:module';

import { seededAccount } from '../../../../devserver/testing/seeded_accounts';
import type { StandIn } from '../../../../devserver/testing/stand_in';
import { createImSocketClient, type SocketLike } from '../im_socket_client';
import type { ImPort } from '../types';

/** A `ws` socket as the client sees it, and its own close event. */
export interface RelaySocket extends SocketLike {
  on(event: 'close', listener: () => void): void;
}

type WebSocketClass = new (url: string, options: { origin: string }) => RelaySocket;
const WebSocket = createRequire(__filename)('ws') as WebSocketClass;

// A page of the web build, as the relay admits.
const APP_ORIGIN = 'http://127.0.0.1:8081';

export interface RelayClient {
  im: ImPort;
  /** Every connection the client opened, the current one last. */
  sockets: RelaySocket[];
}

/** The app's socket client on the stand-in's relay, signed in with a fresh login of the seeded enterprise. */
export async function relayClient(
  standIn: StandIn,
  userId: string,
  options: { readBase64?: (path: string) => Promise<string>; reconnectMs?: number } = {},
): Promise<RelayClient> {
  const sockets: RelaySocket[] = [];
  const im = createImSocketClient({
    url: `${standIn.baseUrl.replace(/^http/, 'ws')}im/ws`,
    connect: (to) => {
      const socket = new WebSocket(to, { origin: APP_ORIGIN });
      sockets.push(socket);
      return socket;
    },
    readBase64: options.readBase64 ?? (async () => ''),
    reconnectMs: options.reconnectMs,
  });
  await im.initSDK('1400000000', 'none');
  await im.login(userId, (await standIn.logIn(seededAccount(userId))).userSign);
  return { im, sockets };
}

/** Drops the client's current connection, as a network fault would, and waits until it is gone. */
export async function dropConnection(client: RelayClient): Promise<void> {
  const current = client.sockets[client.sockets.length - 1];
  const gone = new Promise<void>((resolve) => current.on('close', resolve));
  current.close();
  await gone;
}
