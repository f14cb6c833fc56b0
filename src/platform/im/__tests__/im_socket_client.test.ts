/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../devserver/testing/stand_in';
import { seededAccount } from '../../../../devserver/testing/seeded_accounts';
import { dropConnection, relayClient } from '../testing/relay_client';
import type { ImMessage } from '../types';

const A = '20002';
const B = '20003';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);
afterAll(() => standIn.stop());
beforeEach(() => standIn.reset());

const client = (user: string) => relayClient(standIn, user, { reconnectMs: 200 });

const textOf = (message: ImMessage) => (message.elements[0]?.kind === 'text' ? message.elements[0].text : '');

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
  for (const text of ['掉线时一', '掉线时二', '掉线时三'])
    await a.im.sendC2CMessage({ kind: 'text', text }, B);
  await until(() => b.sockets.length === 2 && b.im.currentUser() === B, 'the reconnect');
  await until(() => heard.length >= 4, 'the caught-up messages');
  await a.im.sendC2CMessage({ kind: 'text', text: '重连后' }, B);
  await until(() => heard.length >= 5, 'the next live message');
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
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(b.sockets).toHaveLength(1);
  await b.im.logout();
});
