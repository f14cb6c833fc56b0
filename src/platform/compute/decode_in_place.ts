/*
 * Parses JSON on the calling thread and turns a parse error into `ok: false`.
 */
import type { Decoded } from './types';

export function decodeInPlace(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
