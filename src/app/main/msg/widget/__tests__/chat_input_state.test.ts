/*
 * Pins down the chat input bar as a pure state machine, with no component rendered. Each table row
 * feeds one state and one event to the reducer, then checks the next state and two side requests:
 * what to do with keyboard focus, and whether to open the add panel later. Some rows continue each
 * other, so the delayed panel row starts where the focused add tap ended. A second table covers
 * when the send button replaces the other controls, which depends on the mode and on the text.
 */
import {
  chatInputReducer,
  initialChatInputState,
  showsSendButton,
  type ChatInputEvent,
  type ChatInputMode,
  type ChatInputState,
} from '../chat_input_state';

/**
 * Positional shorthand that keeps the table readable. The order is mode, bottom, emoji, add, so
 * at('extra', true, false, true) is extra mode with the bottom area open and the add panel in it.
 */
const at = (mode: ChatInputMode, bottom: boolean, emoji: boolean, add: boolean): ChatInputState => ({
  mode,
  bottom,
  emoji,
  add,
});

describe('chatInputReducer', () => {
  // Row order is name, starting state, event, expected state, expected focus request and whether
  // the add panel is to open later. An undefined focus means the reducer leaves the keyboard as it
  // is, which differs from asking for 'give' or 'take'. The same addTap has four outcomes,
  // depending on bottom, add and the event's focused flag.
  it.each<[string, ChatInputState, ChatInputEvent, ChatInputState, 'give' | 'take' | undefined, boolean]>([
    [
      'voice toggle',
      at('text', true, false, false),
      { type: 'leftToggle' },
      at('voice', false, false, false),
      'take',
      false,
    ],
    [
      'keyboard toggle in voice mode',
      at('voice', false, false, false),
      { type: 'leftToggle' },
      at('text', false, false, false),
      'give',
      false,
    ],
    [
      'emoji toggle',
      at('text', false, false, false),
      { type: 'emojiToggle' },
      at('emoji', true, true, false),
      'take',
      false,
    ],
    [
      'keyboard image in emoji mode',
      at('emoji', true, true, false),
      { type: 'emojiToggle' },
      at('text', true, false, false),
      'give',
      false,
    ],
    [
      'add while focused, nothing below',
      at('text', false, false, false),
      { type: 'addTap', focused: true },
      at('extra', false, false, false),
      'take',
      true,
    ],
    [
      'add unfocused, nothing below',
      at('text', false, false, false),
      { type: 'addTap', focused: false },
      at('extra', true, false, true),
      undefined,
      false,
    ],
    [
      'add with the panel open',
      at('extra', true, false, true),
      { type: 'addTap', focused: false },
      at('extra', true, false, false),
      'give',
      false,
    ],
    [
      'add under the keyboard',
      at('text', true, false, false),
      { type: 'addTap', focused: true },
      at('extra', true, false, true),
      'take',
      false,
    ],
    [
      'the delayed panel',
      at('extra', false, false, false),
      { type: 'addDelayed' },
      at('extra', true, false, true),
      undefined,
      false,
    ],
    [
      'keyboard shown over emoji',
      at('emoji', true, true, false),
      { type: 'keyboardShown' },
      at('text', true, false, false),
      undefined,
      false,
    ],
    [
      'keyboard shown',
      at('text', false, false, false),
      { type: 'keyboardShown' },
      at('text', true, false, false),
      undefined,
      false,
    ],
    [
      'keyboard hidden, nothing open',
      at('text', true, false, false),
      { type: 'keyboardHidden' },
      at('text', false, false, false),
      undefined,
      false,
    ],
    [
      'keyboard hidden, panel open',
      at('extra', true, false, true),
      { type: 'keyboardHidden' },
      at('extra', true, false, true),
      undefined,
      false,
    ],
    [
      'keyboard hidden, emoji open',
      at('emoji', true, true, false),
      { type: 'keyboardHidden' },
      at('emoji', true, true, false),
      undefined,
      false,
    ],
    [
      'hide request',
      at('extra', true, true, true),
      { type: 'hide' },
      at('text', false, false, false),
      undefined,
      false,
    ],
  ])('%s', (_case, from, event, to, focus, later) => {
    const result = chatInputReducer(from, event);
    // toEqual compares by value, so the reducer may return a new object or the same one when
    // nothing changes, as in the two keyboardHidden rows with something open.
    expect(result.state).toEqual(to);
    expect(result.focus).toBe(focus);
    // Comparing with true first lets the reducer leave the flag out; a missing flag and false both
    // count as no delayed opening.
    expect(result.openAddLater === true).toBe(later);
  });

  it('starts in text mode with nothing below', () => {
    expect(initialChatInputState).toEqual(at('text', false, false, false));
  });
});

describe('showsSendButton', () => {
  // Blank text counts as nothing to send, so three spaces give false while '  hi  ' gives true.
  // Voice mode hides the button even when text is waiting.
  it.each<[ChatInputMode, string, boolean]>([
    ['text', '   ', false],
    ['text', '  hi  ', true],
    ['emoji', 'hi', true],
    ['extra', 'hi', true],
    ['voice', 'hi', false],
    ['text', '', false],
  ])('%s mode with %j shows send: %s', (mode, text, send) => {
    expect(showsSendButton(mode, text)).toBe(send);
  });
});
