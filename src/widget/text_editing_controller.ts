import type { TextInput } from 'react-native';

import { ValueNotifier } from './value_notifier_data';

/** The text of one text field; the page reads `text` when it submits. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  clear(): void {
    this.value = '';
  }
}

/** Lets a page move the keyboard focus to a text field that was given this node. */
export class FocusNode {
  private _input: TextInput | null = null;
  private _disposed = false;

  /** Called by the text field with its native input (null when it goes). */
  attach = (input: TextInput | null): void => {
    this._input = this._disposed ? null : input;
  };

  get hasFocus(): boolean {
    return this._input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this._input?.focus();
  }

  unfocus(): void {
    this._input?.blur();
  }

  dispose(): void {
    this._disposed = true;
    this._input = null;
  }
}
