import { Platform } from 'react-native';

import { AppConfig } from '../common/app_config';
import { launcher } from '../platform/launcher';
import { dialablePhone } from '../platform/launcher/phone_filter';

async function launch(url: string): Promise<void> {
  if (!(await launcher.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openUrl(url);
}

// The privacy page lives beside the user service, one page per phone platform;
// the browser build stands in for an Android phone.
const privacyPolicyUrl = () =>
  `${AppConfig.apiUrl}vlb-userservice/${encodeURIComponent(`${Platform.OS === 'ios' ? 'iOS' : 'Android'}隐私政策`)}.html`;

export const LauncherUtil = {
  /** Opens the dialler with the number; a text that is no phone number opens nothing. */
  callPhone(phone: string): Promise<void> {
    const number = dialablePhone(phone);
    if (number === null) return Promise.reject(new Error('Could not launch tel:'));
    return launch(`tel:${number}`);
  },

  /** Opens the privacy policy in the browser. */
  launchURL(): Promise<void> {
    return launch(privacyPolicyUrl());
  },
};
