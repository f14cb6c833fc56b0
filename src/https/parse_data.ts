import { decodeInPlace } from '../platform/compute/decode_in_place';
import type { Decoded } from '../platform/compute/types';
import { asJsonMap, JsonReadError, type JsonMap } from '../net/json_reader';

/** The decoded reply as its top-level object. */
export function replyMap(decoded: Decoded): JsonMap {
  if (!decoded.ok) throw new JsonReadError('the reply is not JSON text');
  return asJsonMap(decoded.value, 'reply');
}

/** Decodes a reply text in place into its top-level object. */
export function parseData(text: string): JsonMap {
  return replyMap(decodeInPlace(text));
}
