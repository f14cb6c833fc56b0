/*
 * Runs ObjectUtil.isEmpty over a table of values and checks isNotEmpty as its opposite on each
 * row; 0, false and a blank count as content, and so does a key holding undefined.
 */
import { ObjectUtil } from '../object_util';

describe('ObjectUtil.isEmpty', () => {
  it.each([
    ['null', null, true],
    ['undefined', undefined, true],
    ['an empty text', '', true],
    ['an empty list', [], true],
    ['an empty map', new Map(), true],
    ['an empty object', {}, true],
    ['the number 0', 0, false],
    ['a blank', ' ', false],
    ['false', false, false],
    ['a list with one item', [0], false],
    ['an object with a key', { a: undefined }, false],
  ])('%s gives %p', (_case, value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });
});
