import { readDeviceLocale } from './device_locale';
import { type AppLocale, lookupTitle } from './localized_values';

let chosen: AppLocale | null = null;
let device: AppLocale | null = null;

// Asking the platform costs a native call (on the web, a fresh Intl lookup) each time,
// and every title asks: it is read once, at the first title.
function deviceLocale(): AppLocale {
  device ??= readDeviceLocale();
  return device;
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
