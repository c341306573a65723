import { CoreLocale } from '../../constants/CoreLocale';
import { CoreException } from '../../exceptions/CoreExceptions';

/**
 * Most business operations have no server call in this client. Running one
 * fails rather than answer a success that never reached the bank.
 */
export function businessExchangeMissing(): never {
  throw new CoreException(CoreLocale.coreNetworkUnknownErrorException);
}
