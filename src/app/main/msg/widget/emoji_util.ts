/** Slot key → code point, in slot order; key 0 (value 0) is the delete key closing every page. */
export type EmojiPage = ReadonlyMap<number, number>;

function page(firstKey: number, codePoints: readonly number[]): EmojiPage {
  const entries: [number, number][] = codePoints.map((code, i) => [firstKey + i, code]);
  entries.push([0, 0]);
  return new Map(entries);
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The three pages of the emoji keyboard. */
export const EmojiUtil = {
  emojiPage1: page(1, [
    ...range(0x1f600, 0x1f606),
    ...range(0x1f609, 0x1f60d),
    0x1f60f,
    ...range(0x1f612, 0x1f614),
    0x1f616,
    0x1f618,
    0x1f61a,
    0x1f61c,
  ]),
  emojiPage2: page(21, range(0x1f61d, 0x1f630)),
  emojiPage3: page(41, range(0x1f631, 0x1f642)),
} as const;

export const emojiPages: readonly EmojiPage[] = [
  EmojiUtil.emojiPage1,
  EmojiUtil.emojiPage2,
  EmojiUtil.emojiPage3,
];

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

/**
 * The text without its last character: a whole emoji (a surrogate pair, a joined sequence, a
 * flag) goes at once, never half of one.
 */
export function dropLastCharacter(text: string): string {
  if (graphemes) {
    let last = 0;
    for (const { index } of graphemes.segment(text)) last = index;
    return text.slice(0, last);
  }
  return Array.from(text).slice(0, -1).join('');
}
