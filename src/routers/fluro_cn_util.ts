import { Log } from '../utils/log';
import { utf8Decode, utf8Encode } from '../utils/utf8';

/** Text route parameters travel as the JSON array of their UTF-8 bytes. */
export const FluroCnUtil = {
  fluroCnParamsEncode(text: string | null | undefined): string {
    if (!text) return '';
    return JSON.stringify(utf8Encode(text));
  },

  /** A value that is not such an array (a hand-typed link) gives "" instead of breaking the page. */
  fluroCnParamsDecode(text: string | null | undefined): string {
    if (!text) return '';
    try {
      const bytes: unknown = JSON.parse(text);
      if (!Array.isArray(bytes) || !bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
        throw new Error('not a byte array');
      }
      return utf8Decode(bytes as number[]);
    } catch {
      Log.e('route parameter could not be decoded');
      return '';
    }
  },
};
