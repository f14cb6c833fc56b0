/*
 * Checks that the device locale is read once and then reused, and that a locale set explicitly
 * takes precedence until null clears it.
 */
import { getLocales } from 'expo-localization';

import { IntlUtil } from '../intl_util';

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'zh', regionCode: 'CN' }]),
}));

it('reads the device locale once, however many titles are asked for', () => {
  IntlUtil.setLocale(null);
  const first = IntlUtil.currentLocale();
  IntlUtil.getString('main_page_id');
  IntlUtil.getString('mkt_page_id');
  expect(IntlUtil.currentLocale()).toEqual(first);
  expect(first).toEqual({ languageCode: 'zh', countryCode: 'CN' });
  // Counts from the loading of the mock, so importing IntlUtil or clearing its locale must not add
  // a read.
  expect(getLocales).toHaveBeenCalledTimes(1);
});

it('follows a stored locale over the device one', () => {
  IntlUtil.setLocale({ languageCode: 'en', countryCode: null });
  expect(IntlUtil.currentLocale()).toEqual({ languageCode: 'en', countryCode: null });
  IntlUtil.setLocale(null);
  expect(IntlUtil.currentLocale().languageCode).toBe('zh');
});
