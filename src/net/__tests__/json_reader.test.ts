/*
 * Fixes the contract of the JSON field readers: an absent or null key gives undefined, a fitting
 * value is returned, and another kind throws an error that names the key and the kind. The tables
 * name each reader as text and look it up in `readers`. `LongNumber` stands for an integer too
 * long for a JavaScript number, which `readText` returns digit for digit and the number readers
 * refuse.
 */
import {
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  readText,
  LongNumber,
  type JsonMap,
} from '../json_reader';

type Reader = (map: JsonMap, key: string) => unknown;

const readers: Record<string, Reader> = {
  readText,
  readString,
  readInt,
  readDouble,
  readBool,
  readList,
  readObject,
};

describe('JSON field readers', () => {
  it.each(Object.keys(readers))('%s gives undefined for an absent or null key', (name) => {
    expect(readers[name]({}, 'k')).toBeUndefined();
    expect(readers[name]({ k: null }, 'k')).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ['readText', 'abc', 'abc'],
    ['readText', 12, '12'],
    ['readText', 12.5, '12.5'],
    ['readText', true, 'true'],
    ['readText', new LongNumber('9007199254740993'), '9007199254740993'],
    ['readString', '', ''],
    ['readInt', 3, 3],
    ['readInt', 3.0, 3],
    ['readInt', -7, -7],
    ['readDouble', 3, 3],
    ['readDouble', 2.75, 2.75],
    ['readBool', false, false],
    ['readList', [1, 2], [1, 2]],
    ['readObject', { a: 1 }, { a: 1 }],
  ])('%s reads %p as %p', (name, value, expected) => {
    // `3.0` and `3` are the same JavaScript number, so `readInt` accepts both; only a real
    // fraction such as 2.5 is refused.
    expect(readers[name]({ k: value }, 'k')).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['readString', 5, 'a number'],
    ['readInt', '5', 'a text'],
    ['readInt', 2.5, 'a number'],
    ['readDouble', '2.5', 'a text'],
    ['readBool', 1, 'a number'],
    ['readList', { a: 1 }, 'an object'],
    ['readObject', [1], 'an array'],
    ['readObject', 'x', 'a text'],
    ['readText', { a: 1 }, 'an object'],
    ['readText', [1, 'a'], 'an array'],
    ['readText', Infinity, 'a number out of range'],
    ['readDouble', Infinity, 'a number out of range'],
    ['readDouble', -Infinity, 'a number out of range'],
    ['readInt', Infinity, 'a number out of range'],
    ['readInt', 2 ** 53, 'a number'],
    ['readInt', new LongNumber('9007199254740993'), 'a number beyond ±2\\^53'],
    ['readDouble', new LongNumber('-9007199254740993'), 'a number beyond ±2\\^53'],
    ['readObject', new LongNumber('12345678901234567'), 'a number beyond ±2\\^53'],
  ])('%s refuses %p, naming the key and the kind only', (name, value, kind) => {
    const secret = { k: value };
    // The anchors let nothing follow the kind, so a value added to the end of the message would
    // fail. The kind becomes part of the pattern, hence the escaped `^` in the rows.
    expect(() => readers[name](secret, 'k')).toThrow(new RegExp(`^"k": expected .+, found ${kind}$`));
  });

  it('never puts the value into the error', () => {
    expect(() => readInt({ token: 'tok-SECRET' }, 'token')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('SECRET') }),
    );
  });
});
