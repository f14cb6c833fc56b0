/** What the input bar shows in its row and below it. */
export type ChatInputMode = 'text' | 'voice' | 'emoji' | 'extra';

export interface ChatInputState {
  mode: ChatInputMode;
  /** `mBottomLayoutShow`: the area below the control row is there. */
  bottom: boolean;
  /** `mEmojiLayoutShow`: the emoji keyboard fills that area (in emoji mode). */
  emoji: boolean;
  /** `mAddLayoutShow`: the extra panel fills it (in extra mode). */
  add: boolean;
}

export type ChatInputEvent =
  /** The left button: voice image outside voice mode, keyboard image in it. */
  | { type: 'leftToggle' }
  /** The emoji button: emoji image outside emoji mode, keyboard image in it. */
  | { type: 'emojiToggle' }
  | { type: 'addTap'; focused: boolean }
  /** The extra panel opens 50 ms after the focus was taken for it. */
  | { type: 'addDelayed' }
  | { type: 'keyboardShown' }
  | { type: 'keyboardHidden' }
  /** An event of the chat page's hide stream. */
  | { type: 'hide' };

export interface ChatInputTransition {
  state: ChatInputState;
  /** "give" opens the system keyboard, "take" closes it. */
  focus?: 'give' | 'take';
  /** Send `addDelayed` 50 ms from now. */
  openAddLater?: boolean;
}

export const initialChatInputState: ChatInputState = {
  mode: 'text',
  bottom: false,
  emoji: false,
  add: false,
};

/** The bar's transition table. */
export function chatInputReducer(s: ChatInputState, event: ChatInputEvent): ChatInputTransition {
  switch (event.type) {
    case 'leftToggle':
      return s.mode === 'voice'
        ? { state: { ...s, mode: 'text' }, focus: 'give' }
        : { state: { ...s, mode: 'voice', bottom: false, emoji: false }, focus: 'take' };
    case 'emojiToggle':
      return s.mode === 'emoji'
        ? { state: { ...s, mode: 'text', bottom: true, emoji: false }, focus: 'give' }
        : { state: { ...s, mode: 'emoji', bottom: true, emoji: true }, focus: 'take' };
    case 'addTap':
      if (!s.bottom && event.focused)
        return { state: { ...s, mode: 'extra' }, focus: 'take', openAddLater: true };
      if (!s.bottom) return { state: { ...s, mode: 'extra', bottom: true, add: true } };
      if (s.add) return { state: { ...s, mode: 'extra', add: false }, focus: 'give' };
      return { state: { ...s, mode: 'extra', bottom: true, add: true }, focus: 'take' };
    case 'addDelayed':
      return { state: { ...s, bottom: true, add: true } };
    case 'keyboardShown':
      return s.emoji
        ? { state: { ...s, bottom: true, mode: 'text', emoji: false } }
        : { state: { ...s, bottom: true } };
    case 'keyboardHidden':
      return s.bottom && !s.add && !s.emoji ? { state: { ...s, bottom: false } } : { state: s };
    case 'hide':
      return { state: { mode: 'text', bottom: false, emoji: false, add: false } };
  }
}

/** The right button: send for a non-blank text outside voice mode, otherwise add. */
export const showsSendButton = (mode: ChatInputMode, text: string): boolean =>
  mode !== 'voice' && text.trim() !== '';
