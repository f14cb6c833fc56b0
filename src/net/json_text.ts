import { parse } from 'lossless-json';

import type { Decoded } from '../platform/compute/types';
import { LongNumber } from './json_reader';

/** Deeper replies are refused before they are decoded: no model nests nearly as deep. */
export const maxJsonDepth = 64;

/** What one pass over a reply text finds before it is decoded. */
export interface JsonTextShape {
  /** Objects and arrays nest deeper than `maxJsonDepth`. */
  readonly tooDeep: boolean;
  /** A number token of 16 digits or more, which `JSON.parse` could round. */
  readonly longNumber: boolean;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LONG_DIGITS = 16;

/** One pass over the text, outside strings: nesting depth and runs of digits. */
export function scanJsonText(text: string): JsonTextShape {
  let depth = 0;
  let digits = 0;
  let inString = false;
  let longNumber = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i += 1;
      else if (c === QUOTE) inString = false;
      continue;
    }
    if (c >= DIGIT_0 && c <= DIGIT_9) {
      digits += 1;
      if (digits >= LONG_DIGITS) longNumber = true;
      continue;
    }
    digits = 0;
    if (c === QUOTE) inString = true;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth += 1;
      if (depth > maxJsonDepth) return { tooDeep: true, longNumber };
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth -= 1;
  }
  return { tooDeep: false, longNumber };
}

const integerToken = /^-?\d+$/;

// Integers a number cannot hold keep their digits; every other token is an ordinary number.
function readNumberToken(token: string): number | LongNumber {
  const value = Number(token);
  if (integerToken.test(token) && !Number.isSafeInteger(value)) return new LongNumber(token);
  return value;
}

/**
 * Decodes a reply text whose shape is known: too deep is refused, a text with a
 * long number is parsed losslessly, anything else by `JSON.parse` at its speed.
 */
export function decodeScanned(text: string, shape: JsonTextShape): Decoded {
  if (shape.tooDeep) return { ok: false };
  try {
    if (!shape.longNumber) return { ok: true, value: JSON.parse(text) as unknown };
    return { ok: true, value: parse(text, null, readNumberToken) };
  } catch {
    return { ok: false };
  }
}

/** Decodes a reply text in place. */
export function decodeJsonText(text: string): Decoded {
  return decodeScanned(text, scanJsonText(text));
}
