/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../../devserver/testing/stand_in';
import { dropConnection, relayClient } from '../../../../../platform/im/testing/relay_client';
import { videoToolsStandIn } from '../../../../../platform/video_tools/video_tools_standin';
import type { ChatRow, CxmTextMessage } from '../../model/message_normal';
import { ChatConversation } from '../chat_conversation';

// Two seeded enterprises that chat over the stand-in's relay.
const ME = '20003';
const PEER = '20002';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
}, 30_000);
afterAll(() => standIn.stop());

const client = (user: string) => relayClient(standIn, user, { reconnectMs: 200 });

const texts = (rows: readonly ChatRow[]) => rows.map((row) => (row as CxmTextMessage).text);

/**
 * Resolves at the first notification whose rows pass `done`, then unsubscribes. Rows that are
 * there at the time of the call are not looked at, so a caller has to subscribe before the change
 * it waits for.
 */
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
  const me = await client(ME);
  const mine = me.im;
  const { im: theirs } = await client(PEER);
  await theirs.sendC2CMessage({ kind: 'text', text: '早上好' }, ME);
  const conversation = new ChatConversation(PEER, {
    im: mine,
    videoTools: videoToolsStandIn,
    toast: jest.fn(),
  });
  // Subscribed before `start()`, so that the notification of the first page cannot slip by.
  const firstPage = rowsChange(conversation, (rows) => rows.length > 0);
  conversation.start();
  await firstPage;

  await dropConnection(me);
  await theirs.sendC2CMessage({ kind: 'text', text: '你掉线时发的' }, ME);
  await rowsChange(conversation, (rows) => texts(rows).includes('你掉线时发的'));
  // Waits longer than the reconnect delay, so that a second delivery of the same message would be
  // in the rows before they are counted.
  await new Promise((resolve) => setTimeout(resolve, 300));

  // The dropped socket and the one that replaced it.
  expect(me.sockets).toHaveLength(2);
  expect(texts(conversation.rows).filter((text) => text === '你掉线时发的')).toHaveLength(1);
  // The rows run from newest to oldest.
  expect(texts(conversation.rows).slice(0, 2)).toEqual(['你掉线时发的', '早上好']);
  conversation.dispose();
  await mine.logout();
  await theirs.logout();
}, 20_000);
