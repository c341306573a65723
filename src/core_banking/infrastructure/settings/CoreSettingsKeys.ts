import { md5 } from 'js-md5';

/** The names of the stored settings; stored data is found again only under exactly these names. */
export const SettingKeys = {
  secureAppId: 'secureAppId',
  secureDeviceId: 'secureDeviceId',
  secureUserSoftToken: 'secureUserSoftToken',
  secureOpenSessionToken: 'secureOpenSessionToken',
  secureUserSessionToken: 'secureUserSessionToken',
  secureFinanceTransactionsSessionToken: 'secureFinanceTransactionsSessionToken',
  mobile: 'mobile',
  fingerPrint: 'fingerPrint',
  fingerPrintUserName: 'fingerPrintUserName',
  fingerPrintPassword: 'fingerPrintPassword',
  badgeCompleted: 'badgeCompleted',
  badgePending: 'badgePending',
  badgePrivate: 'badgePrivate',
  badgePublic: 'badgePublic',
  hasAgreedToTerms: 'hasAgreedToTerms',
  firstRun: 'firstRun',
} as const;

export type SettingKey = (typeof SettingKeys)[keyof typeof SettingKeys];

/** The stored key of a setting: the lower-case hex MD5 of its UTF-8 name. */
export function toEncryptedKey(name: SettingKey): string {
  return md5(name);
}
