/**
 * The saved-account lists of the server. Wallet accounts and bank-account
 * beneficiaries share them and are told apart by "serviceTag".
 */
export const friendsPaths = {
  fetch: 'api/Friends/GetFriends',
  // Spelt as the server spells it.
  verify: 'api/Friends/IsMyFrind',
  add: 'api/Friends/NewFriend',
  delete: 'api/Friends/Friend',
} as const;

/** The service tag of bank-account beneficiaries. */
export const bankAccountServiceTag = 0;

/**
 * The server knows a wallet provider by a service tag that differs from its
 * id in the provider list; ids outside the table are their own tag.
 */
export function walletTag(providerId: string): string {
  switch (providerId) {
    case '2':
    case '111':
      return '3';
    case '1':
    case '112':
      return '2';
    case '4':
    case '212':
      return '4';
    default:
      return providerId;
  }
}

/** The Sadad wallet, whose account numbers follow a rule of their own. */
export function isSadadWallet(providerId: string): boolean {
  return providerId === '2' || providerId === '111';
}
