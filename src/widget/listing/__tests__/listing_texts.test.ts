/*
 * Pins the exact strings the listing text helpers return, including their results for absent
 * values.
 */
import { distanceText, originText, photoUrl, realText } from '../listing_texts';

describe('detail texts', () => {
  // 13 is whole and gains ".0", while 12.5 keeps its own digits.
  test.each<[number | undefined, string]>([
    [13, '13.0'],
    [780, '780.0'],
    [12.5, '12.5'],
    [0.8, '0.8'],
    [undefined, ''],
  ])('a real %p reads "%s"', (value, text) => expect(realText(value)).toBe(text));

  test('the distance keeps one place when whole', () => expect(distanceText(2)).toBe('< 2.0 km'));

  // The piece after the first "#" wins, so "#more" is dropped.
  test.each([
    ['样品1.png#http://x/a.png', 'http://x/a.png'],
    ['http://x/b.png', 'http://x/b.png'],
    ['a#http://x/c.png#more', 'http://x/c.png'],
  ])('the photo entry %s is shown from %s', (entry, url) => expect(photoUrl(entry)).toBe(url));

  test('the origin leaves out what the listing lacks, never "null"', () => {
    expect(originText('河南省', '郑州市', '中牟县')).toBe('河南省-郑州市-中牟县');
    expect(originText('河南省', undefined, '')).toBe('河南省');
    expect(originText(undefined, undefined, undefined)).toBe('');
  });
});
