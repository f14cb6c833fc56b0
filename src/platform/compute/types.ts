/** A decoded JSON text; a text that is not JSON gives `ok` false and nothing of its content. */
export type Decoded = { ok: true; value: unknown } | { ok: false };

/** Decoding of long reply texts away from the UI thread. */
export interface ComputePort {
  decodeJson(text: string): Promise<Decoded>;
}
