/** @jest-environment node */
import { get } from 'node:http';

import { startStandIn, type StandIn } from '../../../../devserver/testing/stand_in';
import { seededAccount } from '../../../../devserver/testing/seeded_accounts';
import { dropConnection, relayClient } from '../testing/relay_client';
import type { ImMessage } from '../types';

const A = '20002';
const B = '20003';

/**
 * One server for the whole file. It is reset before each test, so accounts, messages and sessions
 * changed by one test do not reach the next.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);
afterAll(() => standIn.stop());
beforeEach(() => standIn.reset());

const client = (user: string) => relayClient(standIn, user, { reconnectMs: 200 });

const textOf = (message: ImMessage) => (message.elements[0]?.kind === 'text' ? message.elements[0].text : '');

/**
 * Checks the condition first and then every 20 ms, failing with the given description after about
 * five seconds of waiting.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !done(); waited += 20) {
    if (waited > 5000) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('passes what arrived while the socket was down to the listeners after the reconnect, once, in order', async () => {
  const a = await client(A);
  const b = await client(B);
  const heard: ImMessage[] = [];
  b.im.addListener((event) => {
    if (event.kind === 'newMessages') heard.push(...event.messages);
  });
  await a.im.sendC2CMessage({ kind: 'text', text: '在线时' }, B);
  await until(() => heard.length === 1, 'the live message');

  await dropConnection(b);
  // These are sent while B has no connection, so the live path cannot deliver them; they have to
  // come from the catch-up after the reconnect.
  for (const text of ['掉线时一', '掉线时二', '掉线时三'])
    await a.im.sendC2CMessage({ kind: 'text', text }, B);
  // A second socket shows that a new connection was opened, and the current user that B's sign-in
  // stands on it.
  await until(() => b.sockets.length === 2 && b.im.currentUser() === B, 'the reconnect');
  await until(() => heard.length >= 4, 'the caught-up messages');
  await a.im.sendC2CMessage({ kind: 'text', text: '重连后' }, B);
  await until(() => heard.length >= 5, 'the next live message');
  // Leaves time for a repeated delivery to arrive. The wait above ends at the fifth message, so a
  // sixth would otherwise go unnoticed.
  await new Promise((resolve) => setTimeout(resolve, 200));

  expect(heard.map(textOf)).toEqual(['在线时', '掉线时一', '掉线时二', '掉线时三', '重连后']);
  expect(heard.every((m) => !m.isSelf && m.peer === A)).toBe(true);
  await a.im.logout();
  await b.im.logout();
}, 20_000);

it('stops reconnecting once the relay ends the session', async () => {
  const b = await client(B);
  // A new login of the enterprise elsewhere ends this signature.
  await standIn.logIn(seededAccount(B));
  await until(() => b.im.currentUser() === null, 'the end of the sign-in');
  // Three times the 200 ms reconnect delay: a client still trying would have opened a second
  // socket by now.
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(b.sockets).toHaveLength(1);
  await b.im.logout();
});

it('sends a file larger than one frame in parts, and the relay serves it whole', async () => {
  // 8 + 2,097,152 + 5 = 2,097,165 bytes, a length that is no round multiple, so the last part is
  // shorter than the others.
  const photo = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(2 * 1024 * 1024 + 5, 3),
  ]);
  const a = await relayClient(standIn, A, { readBase64: async () => photo.toString('base64') });
  const sent = await a.im.sendC2CMessage({ kind: 'image', path: 'blob:photo', level: 0 }, B);
  const elem = sent.elements[0];
  if (elem?.kind !== 'image') throw new Error('no image element');
  // Collects the raw response into one buffer, so the comparison below covers the length and order
  // of the parts as well as their content.
  const served = await new Promise<Buffer>((resolve, reject) =>
    get(elem.images[0].url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject),
  );
  expect(served.equals(photo)).toBe(true);
  await a.im.logout();
}, 20_000);
