/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { assetNames, resolveAsset } from '../asset_registry';

const SRC = join(__dirname, '..', '..');

/**
 * Collects .ts and .tsx files recursively, leaving out __tests__ folders and .test files, so names
 * made up for tests are not taken for names the app uses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Literal picture names in the code: assetName('…') calls, and the name props of
// the picture views (LoadAssetImage name, LoadImage image / holderImg, ChatMsgLogo image).
const marked = /\bassetName\(\s*['"]([^'"]+)['"]\s*\)/g;
/**
 * [^] also matches line breaks, which a dot would not, so an element spread over several lines is
 * found too.
 */
const element = /<(LoadAssetImage|LoadImage|ChatMsgLogo)\b([^]*?)\/?>/g;
/**
 * A quoted value lands in group 2 and a braced literal in group 3; a variable in braces matches
 * neither and is passed over.
 */
const prop = /\b(name|image|holderImg)=(?:"([^"]*)"|\{\s*['"]([^'"]*)['"]\s*\})/g;

/**
 * For <LoadImage image="dev/ic_back_black" holderImg={'none'} /> this yields both names, the first
 * from group 2 and the second from group 3.
 */
function namesIn(text: string): string[] {
  const names = [...text.matchAll(marked)].map((m) => m[1]);
  for (const [, , props] of text.matchAll(element)) {
    for (const m of props.matchAll(prop)) names.push(m[2] ?? m[3]);
  }
  // Empty names and web addresses are not table entries, so they must not be looked up.
  return names.filter((name) => name !== '' && !name.startsWith('http'));
}

/**
 * Runs while the module loads, before the first test; the file is kept beside each name so that a
 * failure shows where it is used.
 */
const uses = sourceFiles(SRC).flatMap((file) =>
  namesIn(readFileSync(file, 'utf8')).map((name) => ({ file: relative(SRC, file), name })),
);

describe('asset registry', () => {
  // Guards the scan itself: if the patterns stopped matching, the list would be empty and the next
  // test would pass without checking anything.
  it('finds the picture names the code uses', () => {
    const names = new Set(uses.map((u) => u.name));
    for (const known of ['dev/ic_back_black', 'mine/mine_right', 'state/zwzh'])
      expect(names).toContain(known);
  });

  it('resolves every picture name used in the code', () => {
    expect(uses.filter((u) => resolveAsset(u.name) === null)).toEqual([]);
  });

  it('holds the default picture and the state pictures', () => {
    for (const name of ['none', 'state/zwdd', 'state/zwsp', 'state/zwwl', 'state/zwxx', 'state/zwzh']) {
      expect(resolveAsset(name)).not.toBeNull();
    }
  });

  it.each(assetNames())('draws %s as a sized SVG', (name) => {
    const art = resolveAsset(name)!;
    expect(art.width).toBeGreaterThan(0);
    expect(art.height).toBeGreaterThan(0);
    expect(art.xml).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+">[^]*<\/svg>$/);
  });

  // 'toString' exists on every plain object's prototype, so a bare property lookup would wrongly
  // find it.
  it('knows no name outside the table', () => {
    expect(resolveAsset('toString')).toBeNull();
    expect(resolveAsset('HTTP://X')).toBeNull();
  });
});
