import { sizeMatches } from '../update_package_check';

describe('sizeMatches', () => {
  test.each([
    [2048, '2048', true],
    [2047, '2048', false],
    [2048, '2048.0', false],
    [393216, '0.38MB', true],
    [393216, '0.38 mb', true],
    [393216, '0.37MB', false],
    [393216, '0.4M', true],
    [47_841_690, '45.6MB', true],
    [47_841_690, '45.7MB', false],
    [1536, '1.5KB', true],
    [3 * 1024 ** 3, '3GB', true],
    [2048, '', false],
    [2048, undefined, false],
    [2048, 'about 2 KB', false],
    [2048, '2TB', false],
  ])('%i bytes against %j: %s', (bytes, text, expected) => {
    expect(sizeMatches(bytes, text)).toBe(expected);
  });
});
