import type { CorePushMessaging } from './core/platform/CorePlatform';
import type { CoreContainer } from './core/shared/CoreContainer';
import { registerAccounts } from './registration/accounts';
import { registerBusiness } from './registration/business';
import { registerCards } from './registration/cards';
import { registerFinance } from './registration/finance';
import { registerMoneyMovement } from './registration/moneyMovement';
import { registerPayments } from './registration/payments';
import { registerProfile } from './registration/profile';
import { registerPublicInfo } from './registration/publicInfo';
import { registerRepositories } from './registration/repositories';
import { registerSignIn } from './registration/signIn';

/**
 * The registration of the core: repositories as lazy singletons, every
 * operation and state holder as a factory whose recipe asks for its
 * dependencies in a fixed order. Nothing is built here.
 */
export function _configureDependencies(container: CoreContainer, pushMessaging: CorePushMessaging): CoreContainer {
  registerRepositories(container, pushMessaging);
  registerSignIn(container);
  registerPublicInfo(container);
  registerProfile(container);
  registerAccounts(container);
  registerFinance(container);
  registerMoneyMovement(container);
  registerCards(container);
  registerPayments(container);
  registerBusiness(container);
  return container;
}
