import { CoreLocale } from '../../../constants/CoreLocale';
import { CoreException } from '../../../exceptions/CoreExceptions';
import type { CoreJwtResponseModel } from '../../../shared/models/CoreJwtResponseModel';

/**
 * The finance-session token a type-1 reply issues. A reply without one is
 * unreadable: storing "" would send the next money-moving call without a token.
 */
export function issuedFinanceToken(reply: CoreJwtResponseModel): string {
  const token = reply.content?.value ?? '';
  if (token === '') throw new CoreException(CoreLocale.coreNetworkParseResponseException);
  return token;
}
