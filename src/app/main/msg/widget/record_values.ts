import { useSyncExternalStore } from 'react';

/** What the record button and its overlay show: one set for the whole app run. */
export interface RecordValues {
  /** `mButtonText`. */
  buttonText: string;
  /** `mCenterTipText`. */
  centerTipText: string;
  /** `voiceIco`: the overlay's still picture. */
  voiceIco: string;
  /** `showAnim`: the overlay runs the volume frames instead of the still picture. */
  showAnim: boolean;
}

export const MIN_INTERVAL_TIME = 1000;

export const volumeFrames = Array.from({ length: 8 }, (_, i) => `msg/ic_volume_${i + 1}`);

const initial: RecordValues = {
  buttonText: '按住发声',
  centerTipText: '',
  voiceIco: 'msg/ic_volume_1',
  showAnim: false,
};

let values: RecordValues = initial;
const listeners = new Set<() => void>();

export const recordValues = {
  get: (): RecordValues => values,
  set(change: Partial<RecordValues>): void {
    values = { ...values, ...change };
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Back to the values of a new app run (tests). */
  resetForTest(): void {
    values = initial;
    listeners.forEach((listener) => listener());
  },
};

export function useRecordValues(): RecordValues {
  return useSyncExternalStore(recordValues.subscribe, recordValues.get, recordValues.get);
}
