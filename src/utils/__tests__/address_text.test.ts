/*
 * Checks that address parts join without separators, that null, undefined and empty parts vanish,
 * and that text repeated by a later part appears once.
 */
import { joinAddressParts } from '../address_text';

describe('an address run together', () => {
  it.each<[(string | null | undefined)[], string]>([
    [['云泽省', '禾丰市', '青禾区', '青禾区丰收路234号'], '云泽省禾丰市青禾区丰收路234号'],
    [['云泽省', '禾丰市', '青禾区', '云泽省禾丰市青禾区丰收路234号'], '云泽省禾丰市青禾区丰收路234号'],
    [
      ['河南省', '郑州市', '中牟县', '示例大道18号', '中牟示例库'],
      '河南省郑州市中牟县示例大道18号中牟示例库',
    ],
    [['河南省', undefined, null, '', '示例大道18号'], '河南省示例大道18号'],
    [['青禾区', '青禾区'], '青禾区'],
    [[], ''],
  ])('%j reads "%s"', (parts, text) => {
    expect(joinAddressParts(...parts)).toBe(text);
  });
});
