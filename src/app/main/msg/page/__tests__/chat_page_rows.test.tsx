/*
 * Records row drawings and list scrolls to check that an older page leaves the rows already shown
 * untouched and that only a new message brings the newest end into view. A memoised wrapper stands
 * in for the row component, noting each text before drawing the real row. The 45 seeded messages
 * split into a first page of 30 and an older page of 15. Messages sent by a test stay in the hub,
 * so the expected count of 45 holds only until then.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { FlatList } from 'react-native';

import { im } from '../../../../../platform/im';
import { signedInClient } from '../../../../../platform/im/testing/shared_hub';
import type { ImPort } from '../../../../../platform/im/types';
import { FluroCnUtil } from '../../../../../routers/fluro_cn_util';
import { OLDER_PAGE_DELAY_MS } from '../chat_conversation';
import type * as MessageItemModule from '../../widget/message_item';
import { ChatPage } from '../chat_page';

// Every drawing of a row, by the text it shows. The wrapper is memoised as the row itself is,
// so it draws again exactly when the page hands the row new props.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, so the factory loads its modules itself and may use an
// outer variable only if its name starts with "mock".
jest.mock('../../widget/message_item', () => {
  const actual = jest.requireActual<typeof MessageItemModule>('../../widget/message_item');
  const react = jest.requireActual<typeof ReactModule>('react');
  const Counted = react.memo(function Counted(
    props: ReactModule.ComponentProps<typeof actual.ChatMessageItem>,
  ) {
    // Rows without a text are noted as an empty string.
    mockDrawn.push((props.mMessage as { text?: string }).text ?? '');
    return react.createElement(actual.ChatMessageItem, props);
  });
  // The other exports stay real; the wrapper comes after the spread so that it replaces the
  // original row.
  return { ...actual, ChatMessageItem: Counted };
});

const ME = '10001';
const PEER = '20001';
let peer: ImPort;

beforeAll(async () => {
  await signedInClient(ME, im);
  peer = await signedInClient(PEER);
  for (let n = 1; n <= 45; n += 1) await peer.sendC2CMessage({ kind: 'text', text: `消息${n}` }, ME);
});

afterEach(() => jest.useRealTimers());

async function openChat() {
  render(
    <ChatPage
      pageId="chat_id"
      userId={PEER}
      image={FluroCnUtil.fluroCnParamsEncode('')}
      name={FluroCnUtil.fluroCnParamsEncode('金穗示例粮油有限公司')}
      conversationType="C2C"
    />,
  );
  await screen.findByText('消息45');
}

// The list scrolled to its oldest end: the spinner shows and the older page is asked for later.
async function reachOldestEnd() {
  // Switched on before the scroll, so that the delay is scheduled on the fake clock.
  jest.useFakeTimers();
  // An offset of 1500 plus a viewport of 500 equals the content height of 2000, so the list is
  // exactly at its end.
  fireEvent.scroll(screen.getByTestId('chat_list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
  await act(async () => jest.advanceTimersByTime(OLDER_PAGE_DELAY_MS));
  // Real time returns before waitFor, which polls until the older page has joined the list.
  jest.useRealTimers();
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(45));
}

describe('ChatPage rows', () => {
  it('draws no row that was shown already when an older page arrives', async () => {
    await openChat();
    // Drops the drawings made while opening; the array is emptied in place because the wrapper
    // keeps writing to this same one.
    mockDrawn.length = 0;
    await reachOldestEnd();
    const older = Array.from({ length: 15 }, (_, n) => `消息${n + 1}`);
    // Texts 1 to 15 belong to the older page and may be drawn; anything left after the filter is a
    // redraw of rows 16 to 45.
    expect(mockDrawn.filter((text) => !older.includes(text))).toEqual([]);
  });

  it('brings the newest end into view for a sent or received row, never for an older page', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openChat();
    // Forgets scrolls made while opening, so the counts below start from zero.
    scrollTo.mockClear();
    await reachOldestEnd();
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('chat_input_field'), '还有货吗');
    fireEvent.press(screen.getByTestId('input_send'));
    await screen.findByText('还有货吗');
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Rows run newest first, so offset 0 is the newest end.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });

    await act(async () => {
      await peer.sendC2CMessage({ kind: 'text', text: '有的' }, ME);
    });
    await screen.findByText('有的');
    // The count is cumulative: one scroll for the sent row and one for the received row.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});
