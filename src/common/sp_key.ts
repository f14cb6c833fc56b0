/** Every key the app keeps in its key-value store. */
export const SpKey = {
  appToken: 'app_token',
  appEnterpriseId: 'app_enterpriseId',
  appUserSign: 'app_userSign',
  appUserStatus: 'app_userStatus',
  consentAgreement: 'consent_agreement',
  keyLanguage: 'key_language',
  appTheme: 'AppTheme',
  keyboardHeight: 'sp_keyboard_hegiht',
} as const;

export type SpKeyName = (typeof SpKey)[keyof typeof SpKey];

/** Kept in secure storage, never in the plain store. */
export const credentialKeys: readonly string[] = [SpKey.appToken, SpKey.appUserSign];

/** Removed by both logouts; the consent and the display settings stay. */
export const logoutKeys: readonly string[] = [
  SpKey.appToken,
  SpKey.appEnterpriseId,
  SpKey.appUserStatus,
  SpKey.appUserSign,
];
