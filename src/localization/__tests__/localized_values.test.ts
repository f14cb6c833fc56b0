/*
 * Checks that the page titles are the same Chinese texts for each supported locale, that lookups
 * outside the table fall back, and that a stored locale survives the trip through JSON. The title
 * tests go from `lookupTitle` up to `IntlUtil`, which keeps the chosen locale in module state, so
 * a test that sets it has to hand it back with null.
 */
import { IntlUtil } from '../intl_util';
import { LanguageModel } from '../language_model';
import { localizedValues, lookupTitle, supportedLocales } from '../localized_values';

describe('page titles', () => {
  it.each([
    ['en', 'US'],
    ['zh', 'CN'],
    ['zh', 'HK'],
    ['zh', 'TW'],
  ])('are Chinese for %s-%s', (languageCode, countryCode) => {
    expect(lookupTitle({ languageCode, countryCode }, 'mkt_page_id')).toBe('现货');
    expect(Object.keys(localizedValues[languageCode][countryCode])).toHaveLength(19);
  });

  it('falls back to the first country of the language', () => {
    expect(lookupTitle({ languageCode: 'zh', countryCode: 'SG' }, 'sell_page_id')).toBe('我要出售');
    // Without a country the first one under `en`, US, supplies the titles.
    expect(lookupTitle({ languageCode: 'en' }, 'buy_page_id')).toBe('我要采购');
  });

  it('declares the table locales in order', () => {
    expect(supportedLocales.map((l) => `${l.languageCode}-${l.countryCode}`)).toEqual([
      'en-US',
      'zh-CN',
      'zh-HK',
      'zh-TW',
    ]);
  });

  it('follows the chosen locale, or the device without one', () => {
    IntlUtil.setLocale({ languageCode: 'zh', countryCode: 'TW' });
    expect(IntlUtil.getString('mine_page_id')).toBe('我的');
    IntlUtil.setLocale(null);
    // Holds for any device language: one outside the table resolves to en-US, whose titles are
    // Chinese too.
    expect(IntlUtil.getString('home_page_id')).toBe('首页');
    expect(IntlUtil.getString('no_such_page')).toBe('');
  });
});

describe('LanguageModel', () => {
  it('reads, writes and prints the stored locale', () => {
    const model = LanguageModel.fromJson({
      titleId: '',
      languageCode: 'zh',
      countryCode: 'CN',
      isSelected: true,
    });
    expect(model.toJson()).toEqual({ titleId: '', languageCode: 'zh', countryCode: 'CN', isSelected: true });
    expect(Object.keys(model.toJson())).toEqual(['titleId', 'languageCode', 'countryCode', 'isSelected']);
    // `toString` prints three of the four fields; `isSelected` appears in `toJson` only.
    expect(model.toString()).toBe('{"titleId":"","languageCode":"zh","countryCode":"CN"}');
  });

  it('leaves missing keys empty and refuses values of the wrong kind', () => {
    expect(LanguageModel.fromJson({}).toJson()).toEqual({
      titleId: null,
      languageCode: null,
      countryCode: null,
      isSelected: null,
    });
    expect(() => LanguageModel.fromJson({ languageCode: 1 })).toThrow();
    expect(() => LanguageModel.fromJson({ isSelected: 'true' })).toThrow();
  });
});
