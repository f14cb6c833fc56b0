// UTF-8 by hand: not every JS engine the app runs on has TextDecoder.

export function utf8Encode(text: string): number[] {
  // Bytes are plain numbers from 0 to 255, in stream order.
  const bytes: number[] = [];
  // A string iterates by code point, so a surrogate pair arrives here as one char and becomes one
  // four-byte sequence.
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    // The smallest range that holds the code point decides the length: é, 0xE9, takes two bytes,
    // 0xC3 and 0xA9.
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
  }
  return bytes;
}

/** Strict decoding: throws on any byte sequence that is not valid UTF-8. */
export function utf8Decode(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const [length, min, initial] =
      b < 0x80
        ? [1, 0, b]
        : b >> 5 === 6
          ? [2, 0x80, b & 0x1f]
          : b >> 4 === 14
            ? [3, 0x800, b & 0x0f]
            : b >> 3 === 30
              ? [4, 0x10000, b & 0x07]
              : [0, 0, 0];
    // A continuation byte in lead position gets length 0 and stops here, as does a sequence cut
    // off by the end of input.
    if (length === 0 || i + length > bytes.length) throw new Error('invalid UTF-8');
    let cp = initial;
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if (next >> 6 !== 2) throw new Error('invalid UTF-8');
      cp = (cp << 6) | (next & 0x3f);
    }
    // The minimum refuses overlong forms: 0xC0 0x80 yields 0, below 0x80.
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error('invalid UTF-8');
    out += String.fromCodePoint(cp);
    i += length;
  }
  return out;
}
