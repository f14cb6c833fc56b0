import { getLocales } from 'expo-localization';

import { type AppLocale, lookupTitle } from './localized_values';

let chosen: AppLocale | null = null;

function deviceLocale(): AppLocale {
  const first = getLocales()[0];
  return { languageCode: first?.languageCode ?? 'zh', countryCode: first?.regionCode ?? null };
}

/** Page titles for the app's locale: the stored one when there is one, else the device's. */
export const IntlUtil = {
  /** Set by the root view from the stored locale; null follows the device. */
  setLocale(locale: AppLocale | null): void {
    chosen = locale;
  },

  currentLocale(): AppLocale {
    return chosen ?? deviceLocale();
  },

  getString(id: string): string {
    return lookupTitle(IntlUtil.currentLocale(), id) ?? '';
  },
};
