/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../devserver/testing/stand_in';
import { ImMemoryHub } from '../im_memory_hub';
import { createImStandIn } from '../im_standin';
import { relayClient } from '../testing/relay_client';
import type { ImEvent, ImMessage, ImPort } from '../types';

// A 1×1 PNG, for the image send.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

const A = '20002';
const B = '20003';
const C = '20004';
// What the in-memory hub takes as a user's signature.
const signature = (user: string) => `memory-sig-${user}`;

interface Clients {
  a: ImPort;
  b: ImPort;
  c: ImPort;
}

/**
 * One way of running the contract: open yields three signed-in clients with no messages yet, and
 * close logs them out and frees what open started.
 */
type Setup = { open(): Promise<Clients>; close(): Promise<void> };

async function signIn(client: ImPort, user: string): Promise<ImPort> {
  await client.initSDK('1400000000', 'none');
  await client.login(user, signature(user));
  return client;
}

const memory: Setup = (() => {
  let clients: ImPort[] = [];
  return {
    async open() {
      // All three clients share this one hub, which is how a message sent by one reaches the
      // others. A new hub per open means the history starts empty.
      const hub = new ImMemoryHub((user, sig) => sig === signature(user));
      const [a, b, c] = await Promise.all([A, B, C].map((user) => signIn(createImStandIn(hub), user)));
      clients = [a, b, c];
      return { a, b, c };
    },
    async close() {
      await Promise.all(clients.map((client) => client.logout()));
    },
  };
})();

const overWebSocket: Setup = (() => {
  let standIn: StandIn | null = null;
  let clients: ImPort[] = [];
  return {
    async open() {
      // The server is started once and then reset at each open, so messages of an earlier run
      // cannot change the counts the cases expect.
      standIn ??= await startStandIn();
      await standIn.reset();
      // The const keeps the non-null type inside the async callback below, where the check on the
      // reassignable variable no longer holds.
      const running = standIn;
      const [a, b, c] = await Promise.all(
        [A, B, C].map(async (user) => (await relayClient(running, user, { readBase64: async () => PNG })).im),
      );
      clients = [a, b, c];
      return { a, b, c };
    },
    async close() {
      await Promise.all(clients.map((client) => client.logout()));
      await standIn?.stop();
    },
  };
})();

afterAll(async () => {
  // Closing also works for a setup that was not opened, for example when the run is filtered by
  // name: the client list is then empty and there is no server to stop.
  await memory.close();
  await overWebSocket.close();
});

const texts = (messages: readonly ImMessage[]) =>
  messages.map((m) => (m.elements[0]?.kind === 'text' ? m.elements[0].text : m.elements[0]?.kind));

/**
 * Resolves with the next event of one kind. The listener is added as soon as this is called, so
 * call it before the action that causes the event and await it afterwards. It has no time limit of
 * its own; a missing event ends in the test's timeout.
 */
function nextEvent(client: ImPort, kind: ImEvent['kind']): Promise<ImEvent> {
  return new Promise((resolve) => {
    const stop = client.addListener((event) => {
      if (event.kind !== kind) return;
      stop();
      resolve(event);
    });
  });
}

describe.each([
  ['in memory', memory],
  ['over WebSocket to the stand-in server', overWebSocket],
])('IM contract %s', (_name, setup) => {
  // Shared by the cases below, which build on each other's messages and must run in order: one
  // text from A, then four from B, then a location from B.
  let clients: Clients;
  beforeAll(async () => {
    clients = await setup.open();
  }, 40_000);

  it('delivers A→B to B’s listener and B’s history', async () => {
    const { a, b } = clients;
    const heard = nextEvent(b, 'newMessages');
    const sent = await a.sendC2CMessage({ kind: 'text', text: '你好' }, B);
    expect(sent).toMatchObject({ sender: A, peer: B, isSelf: true });
    const event = await heard;
    // The same message seen from B: the id matches what A got back, but isSelf is false and the
    // peer is A. An event of another kind would make the left side false and fail the comparison.
    expect(event.kind === 'newMessages' && event.messages.map((m) => [m.msgID, m.isSelf, m.peer])).toEqual([
      [sent.msgID, false, A],
    ]);
    expect(texts(await b.getC2CHistory(A, 10))).toEqual(['你好']);
  });

  it('pages back from an anchor, oldest first', async () => {
    const { a, b } = clients;
    // With the first text from A the conversation now holds five messages, so pages of two leave
    // one over for the last page.
    for (const text of ['一', '二', '三', '四']) await b.sendC2CMessage({ kind: 'text', text }, A);
    const newest = await a.getC2CHistory(B, 2);
    expect(texts(newest)).toEqual(['三', '四']);
    const older = await a.getC2CHistory(B, 2, newest[0]);
    expect(texts(older)).toEqual(['一', '二']);
    expect(texts(await a.getC2CHistory(B, 5, older[0]))).toEqual(['你好']);
    // The inner call fetches the one message before '一', which is '你好'. Nothing is older than
    // that, so paging from it gives an empty list and not an error.
    expect(await a.getC2CHistory(B, 5, (await a.getC2CHistory(B, 1, older[0]))[0])).toEqual([]);
  });

  it('keeps C out of the A–B conversation', async () => {
    const { a, c } = clients;
    const [first] = await a.getC2CHistory(B, 1);
    expect(await c.getC2CHistory(A, 10)).toEqual([]);
    // The anchor belongs to the A–B conversation. Using it for C and A must fail, because an empty
    // page would look like the start of a real history.
    await expect(c.getC2CHistory(A, 10, first)).rejects.toThrow();
    expect(await c.getConversationList()).toEqual([]);
  });

  it('counts unread messages until they are read, and refreshes the list', async () => {
    const { a, b } = clients;
    const before = (await a.getConversationList()).find((conv) => conv.userID === B);
    // The four texts from B count; A's own message does not, and neither did paging through the
    // history mark anything as read.
    expect(before?.unreadCount).toBe(4);
    const refreshed = nextEvent(a, 'conversationRefresh');
    await b.sendC2CMessage(
      { kind: 'location', desc: '示例粮库#河南省郑州市示例路1号', longitude: 113.6, latitude: 34.7 },
      A,
    );
    const event = await refreshed;
    expect(event.kind === 'conversationRefresh' && event.conversations[0]).toMatchObject({
      userID: B,
      unreadCount: 5,
    });
    await a.markC2CRead(B);
    expect((await a.getConversationList()).find((conv) => conv.userID === B)?.unreadCount).toBe(0);
  });

  it('deletes a conversation from the list, keeps its history, and brings it back with the next message', async () => {
    const { a, b } = clients;
    await a.deleteConversation(B);
    expect((await a.getConversationList()).map((conv) => conv.userID)).not.toContain(B);
    // One text from A, four from B and the location make six; deleting the conversation took none
    // of them away.
    expect((await a.getC2CHistory(B, 100)).length).toBe(6);
    await b.sendC2CMessage({ kind: 'text', text: '还在吗' }, A);
    const back = (await a.getConversationList()).find((conv) => conv.userID === B);
    // The count restarts from zero, so just the new message is unread and not the five that came
    // before.
    expect(back).toMatchObject({ unreadCount: 1 });
    expect(texts(back?.lastMessage ? [back.lastMessage] : [])).toEqual(['还在吗']);
  });

  it('sends a picture that the peer can load, and refuses bad counts and peers', async () => {
    const { a, b } = clients;
    // The file need not exist: the in-memory hub keeps the path as the address, and the WebSocket
    // clients read the PNG above whatever the path is.
    const sent = await a.sendC2CMessage({ kind: 'image', path: 'file:///photo.png', level: 1 }, B);
    const [received] = await b.getC2CHistory(A, 1);
    expect(received.msgID).toBe(sent.msgID);
    const image = received.elements[0];
    expect(image.kind === 'image' && image.images.map((entry) => entry.kind)).toEqual([
      'original',
      'thumb',
      'large',
    ]);
    // The count must lie between 1 and 100, so 0 and 101 are the nearest values on either side
    // that are refused.
    await expect(a.getC2CHistory(B, 0)).rejects.toThrow();
    await expect(a.getC2CHistory(B, 101)).rejects.toThrow();
    await expect(a.sendC2CMessage({ kind: 'text', text: '自言自语' }, A)).rejects.toThrow();
  });
});

it('refuses a wrong signature', async () => {
  // A hub of its own, since this case needs no second user and must leave the shared clients
  // alone.
  const hub = new ImMemoryHub((user, sig) => sig === signature(user));
  const client = createImStandIn(hub);
  await client.initSDK('1400000000', 'none');
  await expect(client.login(A, 'not-the-signature')).rejects.toThrow();
  expect(client.currentUser()).toBeNull();
});
