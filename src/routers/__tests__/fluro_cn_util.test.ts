/*
 * Checks the two halves of passing text through a route: the codec that turns text into a JSON
 * array of UTF-8 bytes, and the parser that splits a route into path and parameters. Bad input has
 * to come back as an empty or literal value, not as an exception.
 */
import { FluroCnUtil } from '../fluro_cn_util';
import { firstParam, parseRoute } from '../query_string';

describe('FluroCnUtil', () => {
  it.each([
    ['', ''],
    ['abc', '[97,98,99]'],
    ['粮', '[231,178,174]'],
  ])('encodes %p as %p and back', (text, encoded) => {
    expect(FluroCnUtil.fluroCnParamsEncode(text)).toBe(encoded);
    expect(FluroCnUtil.fluroCnParamsDecode(encoded)).toBe(text);
  });

  // The encoded form holds only digits, commas and brackets, so the & and = inside the text cannot
  // split the query.
  it('carries a text with query characters and Chinese through a route path', () => {
    const text = 'a&b=c+d%e?f 东北玉米';
    const { params } = parseRoute(`/x?name=${FluroCnUtil.fluroCnParamsEncode(text)}&n=2`);
    expect(FluroCnUtil.fluroCnParamsDecode(params.name[0])).toBe(text);
  });

  // The first two fail in JSON.parse, and values such as [300] or null fail the byte-array check.
  // The last three arrays hold valid byte values but not valid UTF-8, so utf8Decode has to refuse
  // them.
  it.each([
    'abc',
    '[97,',
    '[300]',
    '[-1]',
    '[1.5]',
    '{"a":1}',
    '[255,255]',
    '[192,128]',
    '[237,160,128]',
    'null',
  ])('decodes the malformed value %p as ""', (value) => {
    expect(FluroCnUtil.fluroCnParamsDecode(value)).toBe('');
  });
});

describe('parseRoute', () => {
  it('reads blanks, escapes, repeated names and bare names', () => {
    expect(parseRoute('/a/b?x=1+2&y=%E7%B2%AE&x=3&flag&z=%ZZ')).toEqual({
      path: '/a/b',
      params: { x: ['1 2', '3'], y: ['粮'], flag: [''], z: ['%ZZ'] },
    });
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'reads a parameter named %p as any other name',
    (name) => {
      const { params } = parseRoute(`/main?${name}=1&${name}=2&initialIndex=2`);
      expect(params[name]).toEqual(['1', '2']);
      expect(firstParam(params, name)).toBe('1');
      expect(firstParam(parseRoute('/main').params, name)).toBeUndefined();
      expect(Object.getPrototypeOf(params)).toBeNull();
    },
  );

  // F0 9F 98 is a four-byte emoji without its last byte.
  it.each([
    ['a cut emoji at the end', 'a%E4%BD%A0%F0%9F%98', 'a你%F0%9F%98'],
    ['a cut emoji in the middle', '%F0%9F%98%E7%B2%AE%F0%9F%98%80', '%F0%9F%98粮😀'],
    ['a lone continuation byte', '%80b', '%80b'],
  ])('keeps the rest of a value with %s', (_, value, text) => {
    expect(firstParam(parseRoute(`/a?t=${value}`).params, 't')).toBe(text);
  });

  it.each([
    ['webview', '/webview'],
    ['/webview/', '/webview'],
    ['/', '/'],
  ])('normalises the path %p', (route, path) => {
    expect(parseRoute(route).path).toBe(path);
  });
});
