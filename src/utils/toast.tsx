/*
 * Keeps the app's toasts in a module-level list that plain functions change and ToastHost draws.
 * Adding a toast starts two timers, one that marks it as leaving so that it fades, and one that
 * removes it after the fade. Every change replaces the list and then calls emit, which makes the
 * subscribed host read it again. Toasts can therefore be raised outside React, and without a
 * mounted host they run out undrawn.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../theme/argb';
import { AppText } from '../widget/app_text';

const FADE_MS = 250;
const PLAIN_TOAST_MS = 2300;

interface ToastEntry {
  id: number;
  msg: string;
  leaving: boolean;
}

/**
 * Replace this array and its entries, never mutate them: useSyncExternalStore compares snapshots
 * by identity and would miss a change made in place.
 */
let entries: ToastEntry[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>[]>();
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

function remove(id: number): void {
  // Clearing both timers keeps a toast removed early from being touched again by its own timeouts.
  timers.get(id)?.forEach(clearTimeout);
  timers.delete(id);
  entries = entries.filter((entry) => entry.id !== id);
  emit();
}

function add(msg: string, duration: number): void {
  const id = nextId++;
  entries = [...entries, { id, msg, leaving: false }];
  // With the default 2000 ms a toast starts to fade at 2000 and is removed at 2250; a plain toast
  // does so at 2300 and 2550.
  timers.set(id, [
    setTimeout(() => {
      entries = entries.map((entry) => (entry.id === id ? { ...entry, leaving: true } : entry));
      emit();
    }, duration),
    setTimeout(() => remove(id), duration + FADE_MS),
  ]);
  emit();
}

export const Toast = {
  /** Replaces whatever toasts are on screen; nothing for an absent text. */
  show(msg: string | null | undefined, { duration = 2000 }: { duration?: number } = {}): void {
    if (msg === null || msg === undefined) return;
    // Cancelling must come before add, or the new toast would be wiped along with the old ones.
    Toast.cancelToast();
    add(msg, duration);
  },

  /** Removes every toast on screen at once. */
  cancelToast(): void {
    if (entries.length === 0) return;
    timers.forEach((list) => list.forEach(clearTimeout));
    timers.clear();
    entries = [];
    emit();
  },
};

/** The plain toast: 2.3 s, and the toasts already on screen stay. */
export function showToast(msg: string): void {
  add(msg, PLAIN_TOAST_MS);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// Android resizes the window for the keyboard, so the bottom edge is already
// above it; iOS draws the keyboard over the window.
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // Without these listeners the inset stays 0 on the other platforms.
    if (Platform.OS !== 'ios') return;
    const shown = Keyboard.addListener('keyboardWillShow', (e) => setInset(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

function ToastBox({ entry }: { entry: ToastEntry }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount to fade in from 0, and again when leaving turns true to fade out over the same
  // FADE_MS that the removal timer waits.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: entry.leaving ? 0 : 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entry.leaving, opacity]);
  return (
    <Animated.View style={[styles.box, { opacity }]}>
      <AppText style={styles.text}>{entry.msg}</AppText>
    </Animated.View>
  );
}

/** Draws the app's toasts; mounted once, above the pages and the overlays. */
export function ToastHost() {
  // The snapshot returns the current array itself; building a new one here would look like a
  // change on every render.
  const current = useSyncExternalStore(subscribe, () => entries);
  const keyboardInset = useKeyboardInset();
  if (current.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.column, { bottom: 30 + keyboardInset }]} accessibilityLiveRegion="polite">
        {current.map((entry) => (
          <ToastBox key={entry.id} entry={entry} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    padding: 50,
    gap: 8,
  },
  box: {
    backgroundColor: argb(0x8a000000),
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'center',
  },
});
