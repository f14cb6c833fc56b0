import { getLocales } from 'expo-localization';

import type { AppLocale } from './localized_values';

/** The device's first preferred locale, asked of the platform. */
export function readDeviceLocale(): AppLocale {
  const first = getLocales()[0];
  return { languageCode: first?.languageCode ?? 'zh', countryCode: first?.regionCode ?? null };
}
