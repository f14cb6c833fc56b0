import { asJsonMap, JsonReadError, type JsonMap } from '../net/json_reader';
import { decodeJsonText } from '../net/json_text';
import type { Decoded } from '../platform/compute/types';

/** The decoded reply as its top-level object. */
export function replyMap(decoded: Decoded): JsonMap {
  if (!decoded.ok) throw new JsonReadError('the reply is not JSON text');
  return asJsonMap(decoded.value, 'reply');
}

/** Decodes a reply text in place into its top-level object. */
export function parseData(text: string): JsonMap {
  return replyMap(decodeJsonText(text));
}
