import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value with listeners, told synchronously and only when the value changes. */
export class ValueNotifier<T> {
  private readonly _listeners: Listener[] = [];

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    // A listener may unsubscribe while being told: tell the ones present now.
    for (const listener of [...this._listeners]) listener();
  }

  /** Subscribes and returns the matching unsubscribe. */
  addListener = (listener: Listener): (() => void) => {
    this._listeners.push(listener);
    return () => this.removeListener(listener);
  };

  removeListener = (listener: Listener): void => {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  };
}

/** The text a choice row shows, set from the page's picker result. */
export class StringValueNotifierData extends ValueNotifier<string> {
  setMyValue(value: string): void {
    this.value = value;
  }
}

/** A truth value bound to a row's check box. */
export class BoolValueNotifierData extends ValueNotifier<boolean> {
  setMyValue(value: boolean): void {
    this.value = value;
  }
}

/** The notifier's current value; the component re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    notifier.addListener,
    () => notifier.value,
    () => notifier.value,
  );
}
