/*
 * Exercises ChatConversation against an in-memory IM hub with two signed-in clients, one for each
 * side of the chat. The conversation runs on `mine`, while `theirs` supplies incoming messages and
 * is read back to show what was really delivered. Each test gets a new hub and toast mock, so
 * histories do not mix. Sends and history loads finish asynchronously, so tests call settle before
 * they look at an outcome, and skip it where a row has to appear at once.
 */
import { ImMemoryHub } from '../../../../../platform/im/im_memory_hub';
import { createImStandIn } from '../../../../../platform/im/im_standin';
import type { ImPort } from '../../../../../platform/im/types';
import { videoToolsStandIn } from '../../../../../platform/video_tools/video_tools_standin';
import { SelectBusinessBean } from '../../bean/select_business_bean';
import {
  CxmMessageState,
  CxmMessageType,
  type ChatRow,
  type CxmTextMessage,
} from '../../model/message_normal';
import { ChatConversation, fileExtension, OLDER_PAGE_DELAY_MS, SEND_FAILED_TEXT } from '../chat_conversation';

const ME = '10001';
const PEER = '20001';

let hub: ImMemoryHub;
let mine: ImPort;
let theirs: ImPort;
let toast: jest.Mock;
let conversation: ChatConversation;

/**
 * Uses whatever hub is current, so clients made within one test can reach each other. The SDK is
 * initialised before the login.
 */
async function client(user: string): Promise<ImPort> {
  const im = createImStandIn(hub);
  await im.initSDK('1', 'none');
  await im.login(user, 'sig');
  return im;
}

/**
 * Five microtask turns let chained promises move on, then one setImmediate turn lets the rest of
 * the queue drain. Under fake timers setImmediate has to stay real, or this promise would never
 * resolve.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};
/**
 * The cast is unchecked: a row without a text field gives undefined instead of an error.
 */
const texts = (rows: readonly ChatRow[]) => rows.map((row) => (row as CxmTextMessage).text);

/**
 * Waits for each send before the next, so the history order is the number order: a count of 3 with
 * prefix "a" gives a1, a2, a3.
 */
async function sendTexts(from: ImPort, to: string, count: number, prefix = '') {
  for (let n = 1; n <= count; n += 1) await from.sendC2CMessage({ kind: 'text', text: `${prefix}${n}` }, to);
}

/**
 * Returns without waiting for the first history page. The instance is also kept in the shared
 * variable so that afterEach can dispose of it.
 */
function open(im: ImPort = mine): ChatConversation {
  conversation = new ChatConversation(PEER, { im, videoTools: videoToolsStandIn, toast });
  conversation.start();
  return conversation;
}

beforeEach(async () => {
  hub = new ImMemoryHub();
  mine = await client(ME);
  theirs = await client(PEER);
  toast = jest.fn();
  videoToolsStandIn.scriptForTest(null);
});

afterEach(() => {
  // The variable is not cleared between tests, so the fileExtension cases, which open nothing,
  // dispose of the previous conversation once more; the optional call covers running them alone.
  conversation?.dispose();
  jest.useRealTimers();
});

describe('ChatConversation history', () => {
  it('shows the last 30, newest first, then 15 older ones in time order from the oldest shown', async () => {
    // Only the older-page delay should wait for the test. The three exceptions stay real because
    // settle and the promise chains depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await sendTexts(theirs, ME, 45);
    open();
    await settle();
    expect(conversation.rows).toHaveLength(30);
    expect(texts(conversation.rows).slice(0, 2)).toEqual(['45', '44']);
    // Of 45 messages the newest 30 are 45 down to 16, so the last row is 16.
    expect(texts(conversation.rows).at(-1)).toBe('16');

    conversation.reachOldestEnd();
    // The second call comes while the first is still waiting; the total of 45 rows below shows
    // that the older page is added just once.
    conversation.reachOldestEnd();
    expect(conversation.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(OLDER_PAGE_DELAY_MS);
    expect(conversation.loading).toBe(false);
    await settle();
    expect(conversation.rows).toHaveLength(45);
    // This slice spans the seam: index 29 holds 16, the oldest row of the first page, and index 30
    // holds 15, the newest of the older page.
    expect(texts(conversation.rows).slice(28, 33)).toEqual(['17', '16', '15', '14', '13']);
    expect(texts(conversation.rows).at(-1)).toBe('1');
  });

  it('asks for the first page again while none held messages', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const history = jest.spyOn(mine, 'getC2CHistory');
    open();
    await settle();
    expect(conversation.rows).toEqual([]);
    await sendTexts(theirs, ME, 2);
    conversation.reachOldestEnd();
    await jest.advanceTimersByTimeAsync(OLDER_PAGE_DELAY_MS);
    await settle();
    // The second and third arguments are the page size and the message to continue from. With no
    // row shown there is nothing to continue from, so the retry asks for 30 again, not 15;
    // undefined is turned into null to compare alike.
    expect(history.mock.calls.map((call) => [call[1], call[2] ?? null])).toEqual([
      [30, null],
      [30, null],
    ]);
    expect(texts(conversation.rows)).toEqual(['2', '1']);
  });

  it('shows the counterpart’s new messages at once, marks read, and ignores other senders', async () => {
    const read = jest.spyOn(mine, 'markC2CRead');
    open();
    await settle();
    const other = await client('20002');
    // This sender is on the same hub and writes to the same user, so the message reaches `mine`
    // and has to be filtered out by the conversation.
    await other.sendC2CMessage({ kind: 'text', text: '别人' }, ME);
    await theirs.sendC2CMessage({ kind: 'text', text: '新消息' }, ME);
    await settle();
    expect(texts(conversation.rows)).toEqual(['新消息']);
    // The lower bound leaves the exact number of read marks open, while the next check demands
    // that each one names PEER and not the other sender.
    expect(read.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(read.mock.calls.every(([peer]) => peer === PEER)).toBe(true);
  });
});

describe('ChatConversation sending', () => {
  it('shows a row at once and confirms each of two quick sends on its own', async () => {
    open();
    await settle();
    conversation.toSendMessage('一');
    conversation.toSendMessage('二');
    // There is no settle between the sends and these checks, so both rows and their sending state
    // must exist synchronously.
    expect(texts(conversation.rows)).toEqual(['二', '一']);
    expect(conversation.rows.map((row) => row.state)).toEqual([
      CxmMessageState.sending,
      CxmMessageState.sending,
    ]);
    await settle();
    expect(conversation.rows.map((row) => row.state)).toEqual([
      CxmMessageState.send_succeed,
      CxmMessageState.send_succeed,
    ]);
    // The history comes oldest first, the reverse of the page's rows, so the two texts appear here
    // in sending order.
    const received = await theirs.getC2CHistory(ME, 10);
    expect(received.map((m) => m.elements[0])).toEqual([
      { kind: 'text', text: '一' },
      { kind: 'text', text: '二' },
    ]);
  });

  it('sends nothing for an empty text', async () => {
    open();
    conversation.toSendMessage('');
    expect(conversation.rows).toEqual([]);
  });

  it('marks a failed send and says so', async () => {
    open();
    await settle();
    jest.spyOn(mine, 'sendC2CMessage').mockRejectedValueOnce(new Error('offline'));
    conversation.toSendMessage('丢了');
    conversation.toSendMessage('到了');
    await settle();
    expect(conversation.rows.map((row) => [(row as CxmTextMessage).text, row.state])).toEqual([
      ['到了', CxmMessageState.send_succeed],
      ['丢了', CxmMessageState.send_failed],
    ]);
    expect(toast).toHaveBeenCalledWith(SEND_FAILED_TEXT);
  });

  it('sends a location as title#province city street', async () => {
    open();
    // The empty city adds nothing to the joined address: "河南省" + "" + "示例路1号" gives "河南省示例路1号".
    conversation.toSelectLocation({
      title: '一号库',
      provinceName: '河南省',
      cityName: '',
      address: '示例路1号',
      latLng: { latitude: 34.7, longitude: 113.6 },
    });
    expect(conversation.rows[0]).toMatchObject({ markAddress: '一号库', address: '河南省示例路1号' });
    await settle();
    const [sent] = await theirs.getC2CHistory(ME, 1);
    expect(sent.elements[0]).toMatchObject({
      kind: 'location',
      desc: '一号库#河南省示例路1号',
      latitude: 34.7,
    });
  });

  it('sends a purchase card with "image": "" and its own kind', async () => {
    open();
    // Both numbers choose the row kind: businessType 1 makes it a purchase card and type 1 the
    // counterpart's, which together give bug_his.
    const card = SelectBusinessBean.fromJson({ businessType: 1, type: 1, id: 'o7', image: '', name: '小麦' });
    conversation.toHisSelect(card);
    expect(conversation.rows[0].msgType).toBe(CxmMessageType.bug_his);
    await settle();
    const [sent] = await theirs.getC2CHistory(ME, 1);
    const elem = sent.elements[0];
    // The kind check narrows the element before data is read; for another kind the expression is
    // false and the match fails.
    expect(elem.kind === 'custom' && JSON.parse(elem.data)).toMatchObject({
      businessType: 1,
      type: 1,
      image: '',
    });
  });

  it('shows a video only once its thumbnail and length are known, and nothing when they fail', async () => {
    open();
    videoToolsStandIn.scriptForTest({ seconds: 12 });
    // The promise is awaited because the row is added only after the thumbnail and length are
    // ready. The dot in the folder "a.b" must not count, so the type sent is "webm", from the
    // name.
    await conversation.toSelectVideo({ uri: 'file:///a.b/clip', name: 'clip.webm' });
    expect(conversation.rows[0]).toMatchObject({ msgType: CxmMessageType.video, duration: 12, msg: null });
    await settle();
    const [sent] = await theirs.getC2CHistory(ME, 1);
    expect(sent.elements[0]).toMatchObject({ kind: 'video', video: { type: 'webm', duration: 12 } });

    videoToolsStandIn.scriptForTest({ thumbnail: new Error('no frame') });
    await conversation.toSelectVideo({ uri: 'file:///b.mp4' });
    await conversation.toSelectVideo(null);
    // A failed thumbnail and a cancelled pick each add nothing, so the row of the first video is
    // still the only one.
    expect(conversation.rows).toHaveLength(1);
  });

  // The first case has a dot only in a folder name, which gives an empty extension. The last has a
  // blob address without a file name, so the separate name decides.
  it.each([
    [{ uri: 'file:///data/v.1/clip' }, ''],
    [{ uri: 'file:///data/clip.mp4' }, 'mp4'],
    [{ uri: 'blob:http://localhost/1234', name: 'a.webm' }, 'webm'],
  ])('takes the extension of %j from the file name', (file, extension) => {
    expect(fileExtension(file)).toBe(extension);
  });
});
