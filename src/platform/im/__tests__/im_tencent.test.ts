/*
 * Checks the phone IM port against a mocked Tencent chat SDK. Each test signs a port in on a new
 * SDK instance, scripts what single SDK calls return or reject with, and then looks at both sides:
 * the arguments that reached the SDK and the values or errors the port gave back. Messages and
 * conversations are built in the SDK's own shapes, so the expected results spell out the mapping.
 * Events go the other way, emitted on the mock and collected by a port listener.
 */
import TencentCloudChat from '@tencentcloud/chat';

import { createImTencent } from '../im_tencent';
import type { MockChat } from '../testing/tencent_chat_mock';
import type { ImEvent } from '../types';

const ME = '20002';
const PEER = '20003';

type Fn = jest.Mock;
/**
 * The mock's members are looked up by name, and the cast gives access to their recorded calls and
 * to scripting their next result.
 */
const fn = (chat: MockChat, name: string) => chat[name] as Fn;

/**
 * Signs in a new port and returns it with the SDK instance behind it, so that a test can script
 * the one and call the other.
 */
async function signedIn() {
  const port = createImTencent(TencentCloudChat);
  await port.initSDK('1400000000', 'none');
  // The results of create pile up over the tests in this file. The last one belongs to this port,
  // so it has to be read after initSDK and before another port is set up.
  const chat = jest.mocked(TencentCloudChat.create).mock.results.at(-1)!.value as MockChat;
  await port.login(ME, 'sig');
  return { port, chat };
}

// Messages in the shapes the SDK delivers them.
const raw = (
  ID: string,
  type: string,
  payload: unknown,
  flow: 'in' | 'out' = 'in',
  time = 1_700_000_000,
) => ({
  ID,
  type,
  payload,
  conversationID: `C2C${PEER}`,
  conversationType: 'C2C',
  to: flow === 'in' ? ME : PEER,
  from: flow === 'in' ? PEER : ME,
  flow,
  time,
});

describe('IM on phones: set-up', () => {
  it('creates the SDK with the numeric app id and signs in with the user id and signature', async () => {
    const { port, chat } = await signedIn();
    // The port takes the app id as a string, while the SDK must get it as a number.
    expect(TencentCloudChat.create).toHaveBeenLastCalledWith({ SDKAppID: 1400000000 });
    // The level 'none' given at initialisation reaches the SDK as 4.
    expect(fn(chat, 'setLogLevel')).toHaveBeenCalledWith(4);
    expect(fn(chat, 'login')).toHaveBeenCalledWith({ userID: ME, userSig: 'sig' });
    expect(port.currentUser()).toBe(ME);
  });

  it('a refused sign-in fails with the service code and stays signed out', async () => {
    const port = createImTencent(TencentCloudChat);
    await port.initSDK('1400000000', 'info');
    const chat = jest.mocked(TencentCloudChat.create).mock.results.at(-1)!.value as MockChat;
    // The SDK rejects with a plain object and not an Error. The port has to turn it into an Error
    // whose message carries the code and the text.
    fn(chat, 'login').mockRejectedValueOnce({ code: 70001, message: 'userSig expired' });
    // The sign-in is refused once and not repeated here, so the user must still be null
    // afterwards.
    await expect(port.login(ME, 'old')).rejects.toThrow('IM login failed: 70001 userSig expired');
    expect(port.currentUser()).toBeNull();
  });
});

describe('IM on phones: the message mapping', () => {
  it.each([
    ['text', raw('m1', 'TIMTextElem', { text: '你好' }), [{ kind: 'text', text: '你好' }]],
    [
      'custom card',
      raw(
        'm2',
        'TIMCustomElem',
        { data: '{"type":"goods","id":"9"}', description: '', extension: '' },
        'out',
      ),
      [{ kind: 'custom', data: '{"type":"goods","id":"9"}' }],
    ],
    [
      'image, with an entry of no address dropped',
      raw('m3', 'TIMImageElem', {
        uuid: 'u1',
        imageInfoArray: [
          { type: 0, url: 'https://im.example/o.jpg', width: 800, height: 600 },
          { type: 1, url: 'https://im.example/t.jpg', width: 198, height: 148 },
          { type: 2, url: '', width: 720, height: 540 },
        ],
      }),
      [
        {
          kind: 'image',
          images: [
            { kind: 'original', url: 'https://im.example/o.jpg' },
            { kind: 'thumb', url: 'https://im.example/t.jpg' },
          ],
        },
      ],
    ],
    ['tip', raw('m4', 'TIMGroupTipElem', {}), [{ kind: 'other' }]],
  ])('%s', async (_, message, elements) => {
    const { port, chat } = await signedIn();
    // A single completed page, so the port has no reason to ask for more even though 20 messages
    // were wanted and one came.
    fn(chat, 'getMessageList').mockResolvedValueOnce({
      data: { messageList: [message], nextReqMessageID: '', isCompleted: true },
    });
    const [mapped] = await port.getC2CHistory(PEER, 20);
    // The peer is the other user in both directions. For the outgoing card the sender is ME, the
    // peer stays PEER and isSelf is true.
    expect(mapped).toEqual({
      msgID: message.ID,
      sender: message.from,
      peer: PEER,
      isSelf: message.flow === 'out',
      timestamp: 1_700_000_000,
      elements,
    });
  });
});

describe('IM on phones: history, send, read', () => {
  it('pulls older pages from the anchor until the count is in, oldest first', async () => {
    const { port, chat } = await signedIn();
    // Builds one page of text messages, oldest first. The next id passed in is that of the page's
    // oldest message, where the following request continues.
    const page = (ids: string[], next: string, done: boolean) => ({
      data: {
        messageList: ids.map((id) => raw(id, 'TIMTextElem', { text: id })),
        nextReqMessageID: next,
        isCompleted: done,
      },
    });
    // Four messages are wanted. The first page brings two and is not the last, so a second is
    // pulled; that makes five, and the oldest, m1, is cut off.
    fn(chat, 'getMessageList')
      .mockResolvedValueOnce(page(['m4', 'm5'], 'm4', false))
      .mockResolvedValueOnce(page(['m1', 'm2', 'm3'], 'm1', true));
    // From the anchor the SDK gets just the id; the peer serves to check that it belongs to the
    // conversation asked for.
    const anchor = { msgID: 'm6', sender: PEER, peer: PEER, isSelf: false, timestamp: 0, elements: [] };
    const history = await port.getC2CHistory(PEER, 4, anchor);
    // The first request starts from the anchor and the second from the m4 that the first page
    // named. The anchor m6 itself is not part of the result.
    expect(fn(chat, 'getMessageList').mock.calls).toEqual([
      [{ conversationID: `C2C${PEER}`, nextReqMessageID: 'm6' }],
      [{ conversationID: `C2C${PEER}`, nextReqMessageID: 'm4' }],
    ]);
    expect(history.map((m) => m.msgID)).toEqual(['m2', 'm3', 'm4', 'm5']);
    // The anchor's peer is PEER, so asking for the history with 20009 must fail instead of mixing
    // two conversations.
    await expect(port.getC2CHistory('20009', 4, anchor)).rejects.toThrow('another conversation');
  });

  it('sends each kind through its create call and returns the sent message', async () => {
    const { port, chat } = await signedIn();
    // Returns the created message with a new id, sender and time, as the service would. The values
    // expected below can therefore come only from the answer to the send.
    fn(chat, 'sendMessage').mockImplementationOnce(async (message: object) => ({
      data: { message: { ...message, ID: 'srv-1', from: ME, time: 1_700_000_100 } },
    }));
    const sent = await port.sendC2CMessage(
      { kind: 'location', desc: '东风路12号', longitude: 114.3, latitude: 30.5 },
      PEER,
    );
    // The port's desc becomes the SDK's description; the coordinates keep their names.
    expect(fn(chat, 'createLocationMessage')).toHaveBeenCalledWith({
      to: PEER,
      conversationType: 'C2C',
      payload: { description: '东风路12号', longitude: 114.3, latitude: 30.5 },
    });
    expect(sent).toMatchObject({ msgID: 'srv-1', isSelf: true, peer: PEER, timestamp: 1_700_000_100 });

    await port.sendC2CMessage({ kind: 'image', path: 'file:///cache/a.jpg', level: 1 }, PEER);
    // The SDK is given the file's address together with a name, which is the last part of the
    // path.
    expect(fn(chat, 'createImageMessage')).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { file: { uri: 'file:///cache/a.jpg', name: 'a.jpg' } } }),
    );
  });

  it('a failed send is the port failure, with the service code', async () => {
    const { port, chat } = await signedIn();
    // Rejected with a code and a text as at sign-in, but the message names the send, so a caller
    // can tell which step failed.
    fn(chat, 'sendMessage').mockRejectedValueOnce({ code: 80001, message: 'sensitive words' });
    await expect(port.sendC2CMessage({ kind: 'text', text: '坏词' }, PEER)).rejects.toThrow(
      'IM send failed: 80001 sensitive words',
    );
  });

  it('marks the peer conversation read and deletes it without its history', async () => {
    const { port, chat } = await signedIn();
    await port.markC2CRead(PEER);
    await port.deleteConversation(PEER);
    expect(fn(chat, 'setMessageRead')).toHaveBeenCalledWith({ conversationID: `C2C${PEER}` });
    // The flag keeps the messages when the conversation leaves the list, in line with the port's
    // contract that deleting does not erase the history.
    expect(fn(chat, 'deleteConversation')).toHaveBeenCalledWith({
      conversationIDList: [`C2C${PEER}`],
      clearHistoryMessage: false,
    });
  });
});

describe('IM on phones: conversations and listeners', () => {
  // A conversation whose last message is an image without any addresses: it must still map to an
  // image element, which the list test relies on.
  const conversation = (peer: string, unread: number, lastTime: number) => ({
    conversationID: `C2C${peer}`,
    type: 'C2C',
    unreadCount: unread,
    userProfile: { userID: peer },
    lastMessage: { lastTime, fromAccount: peer, type: 'TIMImageElem', payload: { imageInfoArray: [] } },
  });

  it('lists one-to-one conversations, newest first, with their unread counts', async () => {
    const { port, chat } = await signedIn();
    // Given out of order, with last times 10 and then 20, and with a system entry between them.
    // The result must be sorted by time and hold no trace of the system entry.
    fn(chat, 'getConversationList').mockResolvedValueOnce({
      data: {
        conversationList: [
          conversation('20004', 0, 10),
          { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount: 3 },
          conversation(PEER, 2, 20),
        ],
      },
    });
    const list = await port.getConversationList();
    expect(list.map((c) => [c.userID, c.unreadCount, c.lastMessage?.elements[0]?.kind])).toEqual([
      [PEER, 2, 'image'],
      ['20004', 0, 'image'],
    ]);
  });

  it('new messages and conversation changes reach the listeners until removed', async () => {
    const { port, chat } = await signedIn();
    const events: ImEvent[] = [];
    const remove = port.addListener((event) => events.push(event));
    // The SDK hands over arrays of raw messages or conversations; the port passes them on as one
    // event each, already mapped.
    chat.emit('onMessageReceived', [raw('m9', 'TIMTextElem', { text: '在吗' })]);
    chat.emit('onConversationListUpdated', [conversation(PEER, 1, 30)]);
    remove();
    // Sent after the listener was removed, so the list must stay at the two events from before.
    chat.emit('onMessageReceived', [raw('m10', 'TIMTextElem', { text: '？' })]);
    expect(events.map((e) => e.kind)).toEqual(['newMessages', 'conversationRefresh']);
    expect(events[0]).toMatchObject({
      messages: [{ msgID: 'm9', elements: [{ kind: 'text', text: '在吗' }] }],
    });
  });
});
