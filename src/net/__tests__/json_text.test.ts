/*
 * Tests the way from a reply's text to its fields. `scanJsonText` flags deep nesting and long
 * numbers, `decodeJsonText` answers `ok: false` for a text it refuses, and the field readers then
 * show what became of the numbers.
 */
import { readDouble, readInt, readText, type JsonMap } from '../json_reader';
import { decodeJsonText, maxJsonDepth, scanJsonText } from '../json_text';

const decoded = (text: string): JsonMap => {
  const result = decodeJsonText(text);
  if (!result.ok) throw new Error('not decoded');
  return result.value as JsonMap;
};
/**
 * The outer object is one level and the arrays are the rest: `nested(3)` is `{"a":[[]]}`.
 */
const nested = (depth: number) => `{"a":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

describe('reply texts', () => {
  it.each<[string, string, boolean, boolean]>([
    ['an ordinary reply', '{"code":200,"data":{"id":12,"price":2650.5}}', false, false],
    ['15 digits', '{"id":123456789012345}', false, false],
    ['16 digits', '{"id":1234567890123456}', false, true],
    ['long digits inside a text', '{"phone":"12345678901234567890"}', false, false],
    ['an escaped quote before the digits', '{"t":"\\"12345678901234567890"}', false, false],
    ['the deepest nesting allowed', nested(maxJsonDepth), false, false],
    ['one level more', nested(maxJsonDepth + 1), true, false],
    ['brackets inside a text', `{"t":"${'['.repeat(200)}"}`, false, false],
  ])('%s: too deep %p, long number %p', (_, text, tooDeep, longNumber) => {
    // The flag goes by the count of digits, not the value: 1234567890123456 is below 2^53 and is
    // still flagged. Digits and brackets inside a text do not count, even after an escaped quote.
    expect(scanJsonText(text)).toEqual({ tooDeep, longNumber });
  });

  it('keeps every digit of an integer beyond 2^53 read as a text, and refuses it as a number', () => {
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992. `x` is exact as a
    // number, so it reads normally beside the long ones.
    const map = decoded('{"id":9007199254740993,"big":-123456789012345678901,"n":7,"x":1234567890123456.5}');
    expect(readText(map, 'id')).toBe('9007199254740993');
    expect(readText(map, 'big')).toBe('-123456789012345678901');
    expect(() => readInt(map, 'id')).toThrow('"id": expected an integer, found a number beyond ±2^53');
    expect(() => readDouble(map, 'id')).toThrow();
    expect(readInt(map, 'n')).toBe(7);
    expect(readDouble(map, 'x')).toBe(1234567890123456.5);
  });

  it('refuses 1e400 wherever a number or a text is read', () => {
    // 1e400 is valid JSON but overflows to Infinity, which both readers refuse.
    const map = decoded('{"d":1e400}');
    expect(() => readDouble(map, 'd')).toThrow();
    expect(() => readText(map, 'd')).toThrow();
  });

  it('refuses deep nesting before decoding, without a stack overflow', () => {
    const depth = 200000;
    expect(decodeJsonText(`${'['.repeat(depth)}${']'.repeat(depth)}`)).toEqual({ ok: false });
    expect(decodeJsonText(`{"n":1234567890123456,"a":${'['.repeat(depth)}${']'.repeat(depth)}}`)).toEqual({
      ok: false,
    });
  });

  it('refuses a text that is not JSON on either road', () => {
    expect(decodeJsonText('{"a":')).toEqual({ ok: false });
    // The 17-digit number makes the scan flag this text, so broken JSON is tried with and without
    // a long number.
    expect(decodeJsonText('{"a":12345678901234567,')).toEqual({ ok: false });
  });
});
