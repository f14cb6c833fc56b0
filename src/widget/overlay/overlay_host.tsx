import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

export interface OverlayHandle {
  /** Closes this overlay; closing twice does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /** What the back key does with this overlay on top: close it (default) or nothing. */
  backCloses?: boolean;
  /** Called once when the overlay goes, however it was closed. */
  onClose?: () => void;
}

interface Entry {
  id: number;
  render: (handle: OverlayHandle) => ReactNode;
  handle: OverlayHandle;
  options: OverlayOptions;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((l) => l());

/** Dialogs, sheets and pickers live above every page in one stack. */
export const Overlays = {
  show(render: (handle: OverlayHandle) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
    const id = nextId++;
    let open = true;
    const handle: OverlayHandle = {
      close() {
        if (!open) return;
        open = false;
        entries = entries.filter((e) => e.id !== id);
        emit();
        options.onClose?.();
      },
      get isOpen() {
        return open;
      },
    };
    entries = [...entries, { id, render, handle, options }];
    emit();
    return handle;
  },

  /** The back key: closes the top overlay. True when an overlay took the key. */
  handleBack(): boolean {
    const top = entries[entries.length - 1];
    if (!top) return false;
    if (top.options.backCloses !== false) top.handle.close();
    return true;
  },

  count: () => entries.length,

  closeAll(): void {
    [...entries].reverse().forEach((e) => e.handle.close());
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, () => entries);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Overlays.handleBack());
    return () => sub.remove();
  }, []);
  if (current.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.render(e.handle)}
        </View>
      ))}
    </View>
  );
}
