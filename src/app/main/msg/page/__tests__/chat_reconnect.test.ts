/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../../devserver/testing/stand_in';
import { createImSocketClient, type SocketLike } from '../../../../../platform/im/im_socket_client';
import type { ImPort } from '../../../../../platform/im/types';
import { videoToolsStandIn } from '../../../../../platform/video_tools/video_tools_standin';
import type { ChatRow, CxmTextMessage } from '../../model/message_normal';
import { ChatConversation } from '../chat_conversation';

// Two seeded enterprises that chat over the stand-in's relay.
const ME = '20003';
const PEER = '20002';
const ACCOUNTS: Record<string, string> = { [ME]: '13500135003', [PEER]: '13500135002' };

interface RawSocket extends SocketLike {
  on(event: 'close', listener: () => void): void;
}
const WebSocketClass = require('ws') as new (url: string, options: { origin: string }) => RawSocket;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);
afterAll(() => standIn.stop());

async function client(user: string, sockets: RawSocket[] = []): Promise<ImPort> {
  const im = createImSocketClient({
    url: `${standIn.baseUrl.replace(/^http/, 'ws')}im/ws`,
    connect: (to) => {
      const socket = new WebSocketClass(to, { origin: 'http://127.0.0.1:8081' });
      sockets.push(socket);
      return socket;
    },
    readBase64: async () => '',
    reconnectMs: 200,
  });
  await im.initSDK('1400000000', 'none');
  await im.login(user, (await standIn.logIn(ACCOUNTS[user])).userSign);
  return im;
}

const texts = (rows: readonly ChatRow[]) => rows.map((row) => (row as CxmTextMessage).text);

function rowsChange(conversation: ChatConversation, done: (rows: readonly ChatRow[]) => boolean) {
  return new Promise<void>((resolve) => {
    const stop = conversation.subscribe(() => {
      if (!done(conversation.rows)) return;
      stop();
      resolve();
    });
  });
}

it('shows a message sent while its socket was down in the open chat after the reconnect, once', async () => {
  const sockets: RawSocket[] = [];
  const mine = await client(ME, sockets);
  const theirs = await client(PEER);
  await theirs.sendC2CMessage({ kind: 'text', text: '早上好' }, ME);
  const conversation = new ChatConversation(PEER, {
    im: mine,
    videoTools: videoToolsStandIn,
    toast: jest.fn(),
  });
  const firstPage = rowsChange(conversation, (rows) => rows.length > 0);
  conversation.start();
  await firstPage;

  const down = sockets[0];
  await new Promise<void>((resolve) => {
    down.on('close', resolve);
    down.close();
  });
  await theirs.sendC2CMessage({ kind: 'text', text: '你掉线时发的' }, ME);
  await rowsChange(conversation, (rows) => texts(rows).includes('你掉线时发的'));
  await new Promise((resolve) => setTimeout(resolve, 300));

  expect(sockets).toHaveLength(2);
  expect(texts(conversation.rows).filter((text) => text === '你掉线时发的')).toHaveLength(1);
  expect(texts(conversation.rows).slice(0, 2)).toEqual(['你掉线时发的', '早上好']);
  conversation.dispose();
  await mine.logout();
  await theirs.logout();
}, 20_000);
