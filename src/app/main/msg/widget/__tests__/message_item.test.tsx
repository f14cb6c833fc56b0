/*
 * Renders single chat rows of every kind and checks what each shows and which callback a tap
 * reaches. Small builders fill in message objects, and one helper renders a row with empty head
 * images. Picture rows ask for the image size before they can lay themselves out, so the size
 * lookup is replaced by a stub and tests let it answer before they look. Cards, voice and video
 * rows each report their tap in a different form, which is why the arguments are checked as well
 * as the calls.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  CxmBugMessage,
  CxmImageMessage,
  CxmLoactionMessage,
  CxmMessageState,
  CxmMessageType,
  CxmSellMessage,
  CxmTextMessage,
  CxmVideoMessage,
  CxmVoiceMessage,
  type ChatRow,
} from '../../model/message_normal';
import { ChatMessageItem, type ChatMessageItemProps } from '../message_item';

configure({ defaultIncludeHiddenElements: true });

/**
 * Answers every size request with 600 × 300, one microtask later, so the row first renders without
 * a size as it would on a device. The double cast is needed because the stub has a narrower
 * signature than Image.getSize.
 */
const getSize = ((_uri: string, success: (width: number, height: number) => void) =>
  void Promise.resolve().then(() => success(600, 300))) as unknown as typeof Image.getSize;
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(getSize));
afterEach(() => jest.restoreAllMocks());

const text = (value: string, isSend = true) => Object.assign(new CxmTextMessage(isSend), { text: value });
/**
 * Always a sent picture; each test gives only the fields that decide which source is used.
 */
const image = (fields: Partial<CxmImageMessage>) => Object.assign(new CxmImageMessage(true), fields);
const video = (thumb: string) =>
  Object.assign(new CxmVideoMessage(false), { thumb, video: '/v.webm', duration: 7 });
const voice = (isSend = true) =>
  Object.assign(new CxmVoiceMessage(isSend), { path: '/r/vlb_recorder_1.wav', duration: 12 });
/**
 * A received card with every text filled in. The type picks between the user's own offer and the
 * counterpart's, independently of who sent the row.
 */
const sell = (type: CxmMessageType.sell_mine | CxmMessageType.sell_his, taxIncluded: number) =>
  Object.assign(new CxmSellMessage(false, type), {
    id: 'G-1',
    image: '',
    name: '玉米',
    grade: '二等',
    price: '2310',
    volume: '300',
    year: '2025',
    address: '河南省周口市川汇区粮贸路8号',
    taxIncluded,
  });
/**
 * Sent by the user, unlike the sell card, and with fewer fields.
 */
const bug = (type: CxmMessageType.bug_mine | CxmMessageType.bug_his) =>
  Object.assign(new CxmBugMessage(true, type), {
    id: 'O-9',
    name: '小麦',
    price: '2600',
    volume: '120',
    taxIncluded: 0,
  });

/**
 * Later props win over the empty head image addresses, so a test can pass callbacks or playing
 * state on top.
 */
const show = (mMessage: ChatRow, props: Partial<ChatMessageItemProps> = {}) =>
  render(<ChatMessageItem mMessage={mMessage} hisHeadUrl="" mineHeadUrl="" {...props} />);

/**
 * The row writes the address it loads into the test id, so cutting off the prefix gives the source
 * in use.
 */
const pictureOf = () => screen.getByTestId(/^chat_picture:/).props.testID.slice('chat_picture:'.length);

describe('ChatMessageItem', () => {
  it.each([
    [
      'the sent file beats the service thumbnail',
      image({ thumbPath: '/tmp/p.jpg', thumbUrl: 'http://im/t.jpg' }),
      'file:///tmp/p.jpg',
    ],
    [
      'no sent file shows the service thumbnail',
      image({ thumbPath: '', thumbUrl: 'http://im/t.jpg' }),
      'http://im/t.jpg',
    ],
    ['an "http" video thumbnail loads from the network', video('http://im/v.jpg'), 'http://im/v.jpg'],
    ['a local video thumbnail opens the file', video('/cache/v.jpg'), 'file:///cache/v.jpg'],
  ])('pictures: %s', async (_case, row, uri) => {
    show(row);
    // Lets the size stub answer inside act, so the state update does not land after the test.
    await act(async () => undefined);
    expect(pictureOf()).toBe(uri);
  });

  it('sizes a picture within 400 × 150 at its own aspect ratio', async () => {
    show(image({ thumbUrl: 'http://im/wide.jpg' }));
    // The stub's 600 × 300 has a ratio of 2:1. At the full width of 400 it would be 200 high, over
    // the limit, so the height of 150 decides and the width becomes 300.
    expect(await screen.findByTestId('chat_picture:http://im/wide.jpg')).toHaveStyle({
      width: 300,
      height: 150,
    });
  });

  // Only 0 leaves the tax words out; the value 2 reads the same as 1.
  it.each([
    [1, '库内价 含税(元/吨)'],
    [0, '库内价 (元/吨)'],
    [2, '库内价 含税(元/吨)'],
  ])('a card with taxIncluded %s shows "%s"', (taxIncluded, caption) => {
    show(sell(CxmMessageType.sell_his, taxIncluded));
    expect(screen.getByText(caption)).toBeTruthy();
  });

  // Both conditions are needed: something is playing, and its uuid is this row's. Otherwise every
  // voice bubble in the chat would move at once.
  it.each([
    ['playing and the same row', true, 'same', 'voice_animation_running'],
    ['playing another row', true, 'other', 'voice_animation_still'],
    ['stopped on the same row', false, 'same', 'voice_animation_still'],
  ])('voice animates only when %s', (_case, isPlaying, which, testID) => {
    const row = voice();
    show(row, { isPlaying, playingUuid: which === 'same' ? row.uuid : 'x' });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Only voice rows may carry the label. These rows have no duration to show, or, like video, have
  // one that must not appear in this form.
  it.each([
    ['text', text('你好')],
    ['image', image({ thumbUrl: 'http://im/t.jpg' })],
    ['video', video('http://im/v.jpg')],
    [
      'location',
      Object.assign(new CxmLoactionMessage(true), { markAddress: '粮贸大厦', address: '河南省周口市' }),
    ],
    ['card', sell(CxmMessageType.sell_mine, 1)],
  ])('a %s row has no duration label', async (_case, row) => {
    show(row);
    await act(async () => undefined);
    expect(screen.queryByTestId('chat_voice_duration')).toBeNull();
  });

  it('labels a voice row with its seconds on the inner side', () => {
    show(voice(true));
    expect(screen.getByText("12'")).toBeTruthy();
    const row = screen.getByTestId('chat_row_sent');
    // Children can be plain strings as well as elements, so both are mapped. In a sent row the
    // first child lies furthest from the avatar side, and that is where the seconds belong.
    const order = row.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(order[0]).toBe('chat_voice_duration');
  });

  it('marks a failed send with a red "!", and only that', () => {
    const failed = text('发不出去');
    // The failure mark depends on the state alone, and tapping it hands back the whole message so
    // that the chat can send it again.
    failed.state = CxmMessageState.send_failed;
    const onResendTap = jest.fn();
    const view = show(failed, { onResendTap });
    fireEvent.press(screen.getByTestId('chat_send_failed'));
    expect(onResendTap).toHaveBeenCalledWith(failed);
    const sent = text('已送达');
    sent.state = CxmMessageState.send_succeed;
    // Rerendering the same component with a delivered message proves that the mark goes away and
    // is not left over from the previous row.
    view.rerender(<ChatMessageItem mMessage={sent} />);
    expect(screen.queryByTestId('chat_send_failed')).toBeNull();
  });

  // The message type selects the callback, not the direction of the row: sell cards here are
  // received and bug cards are sent, yet each type has both a mine and a his variant.
  it.each([
    ['sell_mine', sell(CxmMessageType.sell_mine, 1), 'onMineSellTap', 'G-1'],
    ['sell_his', sell(CxmMessageType.sell_his, 1), 'onHisSellTap', 'G-1'],
    ['bug_mine', bug(CxmMessageType.bug_mine), 'onMineBugTap', 'O-9'],
    ['bug_his', bug(CxmMessageType.bug_his), 'onHisBugTap', 'O-9'],
  ] as const)('a %s card reports its id once, to its own callback', (_case, row, callback, id) => {
    const callbacks = {
      onMineSellTap: jest.fn(),
      onHisSellTap: jest.fn(),
      onMineBugTap: jest.fn(),
      onHisBugTap: jest.fn(),
    };
    show(row, callbacks);
    fireEvent.press(screen.getByTestId('chat_card'));
    // Counts calls on all four callbacks, so a tap that reached a second one, or the right one
    // twice, would fail.
    for (const [name, fn] of Object.entries(callbacks))
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    expect(callbacks[callback]).toHaveBeenCalledWith(id);
  });

  it('hands voice, image and video taps on once each', () => {
    const onAudioTap = jest.fn();
    const view = show(voice(false), { onAudioTap });
    fireEvent.press(screen.getByTestId('chat_voice'));
    expect(onAudioTap).toHaveBeenCalledTimes(1);
    // Voice hands on just the path of the recording, whereas video below hands on the whole
    // message.
    expect(onAudioTap).toHaveBeenCalledWith('/r/vlb_recorder_1.wav');
    const onVideoTap = jest.fn();
    const row = video('/cache/v.jpg');
    view.rerender(<ChatMessageItem mMessage={row} onVideoTap={onVideoTap} />);
    fireEvent.press(screen.getByTestId('chat_video'));
    expect(onVideoTap).toHaveBeenCalledTimes(1);
    expect(onVideoTap).toHaveBeenCalledWith(row);
  });

  // An address that does not point to the web is not requested; the card falls back to its default
  // picture.
  it.each([
    ['no address', ''],
    ['an address that is no web address', '/files/cover.png'],
  ])('shows the default picture on a sell card with %s', (_case, address) => {
    show(Object.assign(sell(CxmMessageType.sell_his, 1), { image: address }));
    expect(screen.getByTestId('asset:none')).toBeTruthy();
  });

  it('shows no "null" for a card missing its texts, and an empty circle for no head image', () => {
    // Name, price and volume stay unset here. Joined into a caption without a check, such a value
    // would be printed as the word "null".
    show(Object.assign(new CxmBugMessage(false, CxmMessageType.bug_his), { id: 'O-1' }));
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByTestId('chat_avatar').children).toHaveLength(0);
  });
});
