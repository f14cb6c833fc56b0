/*
 * Gives the IM tests a small WebSocket client for the relay. Opening a socket sets up the matching
 * of replies to requests by id, and signing in adds a REST login and the first frame on top of
 * that. Every parsed frame is also recorded in order of arrival, so tests can look at pushed
 * events and at errors that answer no id.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';

import { seededAccount } from '../testing/seeded_accounts';
import { call, SMS_CODE } from './helpers';

export interface Ws {
  readyState: number;
  send(text: string): void;
  close(): void;
  terminate(): void;
  on(event: 'message', fn: (data: Buffer) => void): void;
  on(event: 'close', fn: (code: number) => void): void;
  once(event: 'open' | 'error', fn: () => void): void;
  once(event: 'unexpected-response', fn: (request: unknown, response: { statusCode: number }) => void): void;
}
/**
 * Resolved from the package.json of the working directory, so the tests have to run where ws is
 * installed. The cast limits it to the members declared in Ws.
 */
const WebSocket = createRequire(path.join(process.cwd(), 'package.json'))('ws') as new (
  url: string,
  options: { origin?: string; localAddress?: string },
) => Ws;

/**
 * Replacing just the leading http also turns https into wss. The base must end in a slash, since
 * the path is appended directly.
 */
const socketUrl = (base: string): string => `${base.replace(/^http/, 'ws')}im/ws`;

/** The HTTP status an upgrade from that origin gets: 101 when the relay takes it. */
export function upgradeStatus(base: string, origin: string | null): Promise<number> {
  const ws = new WebSocket(socketUrl(base), origin === null ? {} : { origin });
  return new Promise((resolve, reject) => {
    ws.once('open', () => {
      ws.close();
      resolve(101);
    });
    ws.once('unexpected-response', (_request, response) => {
      // Aborting an unfinished handshake raises an error event; the promise is settled by then, so
      // the reject below has no effect.
      resolve(response.statusCode);
      ws.terminate();
    });
    ws.once('error', () => reject(new Error('upgrade failed without an answer')));
  });
}

export type Frame = Record<string, unknown>;

export interface Conn {
  ws: Ws;
  frames: Frame[];
  call(op: string, payload?: Frame): Promise<Frame>;
  closed: Promise<number>;
}

// A page of the web build on some local port.
export const APP_ORIGIN = 'http://127.0.0.1:8081';

export interface Session {
  token: string;
  userSign: string;
}

/** Logs the enterprise in over REST: its token and IM signature. */
export async function logIn(base: string, user: number): Promise<Session> {
  const answer = await call(base, 'vlb-userservice/enterprise/login', {
    body: { account: seededAccount(user), code: SMS_CODE },
  });
  return answer.json.data as Session;
}

/** Opens a relay connection (from the app's origin unless told), not yet signed in. */
export async function openSocket(
  base: string,
  origin: string | null = APP_ORIGIN,
  localAddress?: string,
): Promise<Conn> {
  const ws = new WebSocket(socketUrl(base), {
    ...(origin === null ? {} : { origin }),
    ...(localAddress === undefined ? {} : { localAddress }),
  });
  const frames: Frame[] = [];
  const waiting = new Map<unknown, (frame: Frame) => void>();
  // The message and close listeners are attached before waiting for the open event, so a frame or
  // close that follows at once is not lost.
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString('utf8')) as Frame;
    frames.push(frame);
    waiting.get(frame.id)?.(frame);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', resolve));
  await new Promise<void>((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  // Numbering starts at 1 for each connection, so after signedIn the sign-in holds id 1.
  let next = 1;
  // The promise settles only when a frame with its id arrives; a close leaves it pending.
  const send = (op: string, payload: Frame = {}) =>
    new Promise<Frame>((resolve) => {
      const id = next++;
      waiting.set(id, resolve);
      ws.send(JSON.stringify({ id, op, ...payload }));
    });
  return { ws, frames, call: send, closed };
}

/** A connection signed in with the signature of a fresh login, or the one given. */
export async function signedIn(base: string, user: number, userSig?: string): Promise<Conn> {
  const conn = await openSocket(base);
  // Leaving out the signature logs in again, which ends the user's earlier one and closes sockets
  // signed in with it. Pass one in to hold several connections.
  const sig = userSig ?? (await logIn(base, user)).userSign;
  const reply = await conn.call('login', { userId: String(user), userSig: sig });
  assert.equal(reply.ok, true, JSON.stringify(reply));
  return conn;
}

export const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));
