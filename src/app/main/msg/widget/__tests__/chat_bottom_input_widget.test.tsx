/*
 * Drives the chat input bar through text, voice, emoji and extra panels and checks which button
 * and which panel height result. The platform keyboard is replaced by a mock whose listener the
 * tests call by hand, so showing, hiding and measuring a keyboard happen exactly when a test says
 * so. Timers are fake, because the extra panel opens with a delay when the field has the focus.
 * Mock, emoji page and spies are shared between tests and are reset around each one.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { KeyboardListener } from '../../../../../platform/keyboard';
import { SpUtil } from '../../../../../utils/sp_util';
import { ChatBottomInputWidget } from '../chat_bottom_input_widget';
import { resetEmojiPageForTest } from '../emoji_widget';

// Queries also find elements hidden from accessibility, so a null result below means that the
// element is not rendered at all.
configure({ defaultIncludeHiddenElements: true });

// A phone's keyboard by default; a test may make it the browser's, measured by its viewport.
const mockKeyboard: { listener: KeyboardListener | null; measured: number | null } = {
  listener: null,
  measured: null,
};

// Jest moves this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", so the variable must keep that prefix.
jest.mock('../../../../../platform/keyboard', () => ({
  keyboard: {
    // A getter, so a test that sets measured after the module has loaded still switches the
    // behaviour.
    get focusStandsForKeyboard() {
      return mockKeyboard.measured !== null;
    },
    measuredHeight: () => mockKeyboard.measured,
    // Runs the action at once, so the tests need no extra wait after a tap.
    afterTap: (run: () => void) => run(),
    subscribe: (listener: KeyboardListener) => {
      // One listener is kept at a time: the latest subscriber replaces the one before.
      mockKeyboard.listener = listener;
      return () => (mockKeyboard.listener = null);
    },
  },
}));

function bar() {
  const props = {
    onSendCallBack: jest.fn(),
    onMineSelect: jest.fn(),
    onHisSelect: jest.fn(),
    onAddressSelect: jest.fn(),
    onCallPhoneSelect: jest.fn(),
    hideBottomStream: new Subject<void>(),
  };
  render(<ChatBottomInputWidget userId="10001" {...props} />);
  return props;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat_input_field'), text);
/**
 * Reads the height from the last style entry, so that entry must stay last in the widget. It
 * throws when no panel is rendered, which is why closed panels are checked with queryByTestId.
 */
const panelHeight = () => screen.getByTestId('chat_input_panel').props.style.at(-1).height;
const openEmoji = () => {
  fireEvent.press(screen.getByTestId('input_表情'));
  // The test renderer computes no layout, so the box is given its size by hand.
  fireEvent(screen.getByTestId('emoji_pages_box'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 200 } },
  });
};

beforeEach(() => {
  // Back to a phone's keyboard, since one test below switches to the browser's.
  mockKeyboard.measured = null;
  resetEmojiPageForTest();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the SpUtil spies; otherwise a stored height of 260 would leak into the next test.
  jest.restoreAllMocks();
});

describe('ChatBottomInputWidget', () => {
  // Spaces alone count as no text and keep the add button; the send button replaces it, so exactly
  // one of the two shows.
  it.each([
    ['   ', false],
    ['  hi  ', true],
  ])('%j shows the send button: %s', (text, send) => {
    bar();
    type(text);
    expect(screen.queryByText('发送') !== null).toBe(send);
    expect(screen.queryByTestId('input_更多') !== null).toBe(!send);
  });

  it('sends the trimmed text and clears the field', () => {
    const props = bar();
    type('  hi  ');
    fireEvent.press(screen.getByText('发送'));
    expect(props.onSendCallBack).toHaveBeenCalledWith('hi');
    expect(screen.getByTestId('chat_input_field').props.value).toBe('');
    expect(screen.getByTestId('input_更多')).toBeTruthy();
  });

  it('shows add in voice mode although the hidden field holds text, and send again back in text mode', () => {
    bar();
    type('hi');
    fireEvent.press(screen.getByTestId('input_语音'));
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByText('按住发声')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input_键盘'));
    expect(screen.getByText('发送')).toBeTruthy();
  });

  it('opens its panels 200 high, then as high as the keyboard once it has been up', () => {
    bar();
    openEmoji();
    expect(panelHeight()).toBe(200);
    // The height 291 is remembered after the keyboard has gone, so the next panel opens with it
    // instead of 200.
    act(() => mockKeyboard.listener?.onShown(291));
    act(() => mockKeyboard.listener?.onHidden());
    fireEvent.press(screen.getByTestId('input_更多'));
    expect(panelHeight()).toBe(291);
    expect(screen.getByTestId('extra_widget')).toBeTruthy();
  });

  it('takes a stored keyboard height', () => {
    // Only this key answers 260, and other keys get their default. The key must match the stored
    // spelling letter by letter.
    jest
      .spyOn(SpUtil, 'getDouble')
      .mockImplementation((key, def = 0) => (key === 'sp_keyboard_hegiht' ? 260 : def));
    bar();
    fireEvent.press(screen.getByTestId('input_更多'));
    expect(panelHeight()).toBe(260);
  });

  it('in the browser leaves under the focused field only the room the viewport lost to a keyboard', () => {
    jest
      .spyOn(SpUtil, 'getDouble')
      .mockImplementation((key, def = 0) => (key === 'sp_keyboard_hegiht' ? 260 : def));
    // Zero, unlike null, means a viewport that is measured and has lost nothing, so the focused
    // field gets no panel beneath it.
    mockKeyboard.measured = 0;
    bar();
    fireEvent(screen.getByTestId('chat_input_field'), 'focus');
    expect(screen.queryByTestId('chat_input_panel')).toBeNull();
    // The panels still open at the stored height.
    openEmoji();
    expect(panelHeight()).toBe(260);
    // A phone's browser: its keyboard shrinks the viewport by 300.
    fireEvent.press(screen.getByTestId('input_键盘'));
    fireEvent(screen.getByTestId('chat_input_field'), 'focus');
    act(() => mockKeyboard.listener?.onMeasured?.(300));
    expect(panelHeight()).toBe(300);
    // Back at zero the room closes, but the 300 is remembered: the extra panel further down opens
    // at 300 and no longer at the stored 260.
    act(() => mockKeyboard.listener?.onMeasured?.(0));
    expect(screen.queryByTestId('chat_input_panel')).toBeNull();
    fireEvent.press(screen.getByTestId('input_更多'));
    act(() => jest.advanceTimersByTime(50));
    expect(panelHeight()).toBe(300);
  });

  it('appends emoji at the end, and the delete key takes back one character at a time', () => {
    bar();
    type('你好');
    openEmoji();
    // Each of these emoji takes two UTF-16 units, so deleting by unit would leave half a character
    // behind. The presses go from both emoji to one, then to 你好, 你 and the empty text; the last
    // press on an empty field changes nothing.
    fireEvent.press(screen.getByTestId('emoji_1f60f'));
    fireEvent.press(screen.getByTestId('emoji_1f600'));
    const field = () => screen.getByTestId('chat_input_field').props.value;
    expect(field()).toBe('你好😏😀');
    const deleteKey = () => fireEvent.press(screen.getAllByTestId('emoji_delete')[0]);
    deleteKey();
    expect(field()).toBe('你好😏');
    deleteKey();
    deleteKey();
    expect(field()).toBe('你');
    deleteKey();
    deleteKey();
    expect(field()).toBe('');
  });

  it('closes every panel on an event of the hide stream', () => {
    const props = bar();
    fireEvent.press(screen.getByTestId('input_更多'));
    expect(screen.getByTestId('extra_widget')).toBeTruthy();
    // Wrapped in act so that the state change caused by the event is rendered before the check.
    act(() => props.hideBottomStream.next());
    expect(screen.queryByTestId('chat_input_panel')).toBeNull();
  });

  it('opens the extra panel 50 ms after taking the focus, and gives the keyboard back on a second add', () => {
    bar();
    fireEvent(screen.getByTestId('chat_input_field'), 'focus');
    fireEvent.press(screen.getByTestId('input_更多'));
    expect(screen.queryByTestId('extra_widget')).toBeNull();
    // Exactly the delay is advanced; just before it the extra panel must still be absent.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('extra_widget')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input_更多'));
    expect(screen.queryByTestId('extra_widget')).toBeNull();
    // The extra content has gone but the panel box stays, keeping the room for the returning
    // keyboard.
    expect(screen.getByTestId('chat_input_panel')).toBeTruthy();
  });
});
