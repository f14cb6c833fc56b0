import type { AppLocale } from './localized_values';

// expo-localization's web reader formats numbers in each preferred language to find
// their separators, the page's first ICU work (about 28 ms at start). The titles need
// the language and the region only, which the language tag names.

/** The language and region of a BCP 47 tag ("zh-Hans-CN": zh, CN). */
export function localeOfTag(tag: string): AppLocale {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language ? language.toLowerCase() : 'zh',
    countryCode: region?.toUpperCase() ?? null,
  };
}

/** The browser's first preferred locale. */
export function readDeviceLocale(): AppLocale {
  return localeOfTag(navigator.languages?.[0] ?? navigator.language ?? '');
}
