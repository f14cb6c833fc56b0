/*
 * Checks that a browser language tag is split into language and region, and that the first
 * preferred language wins.
 */
import { localeOfTag, readDeviceLocale } from '../device_locale.web';

describe('the browser locale', () => {
  // A script such as "Hans" is dropped, the region is upper-cased, and an empty tag gives "zh"
  // without a region.
  it.each([
    ['zh-CN', 'zh', 'CN'],
    ['zh-Hans-CN', 'zh', 'CN'],
    ['zh-TW', 'zh', 'TW'],
    ['zh_HK', 'zh', 'HK'],
    ['en-us', 'en', 'US'],
    ['es-419', 'es', '419'],
    ['zh', 'zh', null],
    ['', 'zh', null],
  ])('reads %j as language %s, region %s', (tag, languageCode, countryCode) => {
    expect(localeOfTag(tag)).toEqual({ languageCode, countryCode });
  });

  it('takes the first preferred language', () => {
    // Must be configurable, or the clean-up below could not delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: ['zh-TW', 'en-US'], language: 'en-US' },
      configurable: true,
    });
    try {
      expect(readDeviceLocale()).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});
