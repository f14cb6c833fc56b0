import { Platform } from 'react-native';

import { AppConfig } from '../common/app_config';
import { launcher } from '../platform/launcher';

async function launch(url: string): Promise<void> {
  if (!(await launcher.canOpenUrl(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openUrl(url);
}

// The privacy page lives beside the user service, one page per phone platform;
// the browser build stands in for an Android phone.
const privacyPolicyUrl = () =>
  `${AppConfig.apiUrl}vlb-userservice/${encodeURIComponent(`${Platform.OS === 'ios' ? 'iOS' : 'Android'}隐私政策`)}.html`;

export const LauncherUtil = {
  /** Opens the dialler with the number. */
  callPhone(phone: string): Promise<void> {
    return launch(`tel:${phone}`);
  },

  /** Opens the privacy policy in the browser. */
  launchURL(): Promise<void> {
    return launch(privacyPolicyUrl());
  },
};
