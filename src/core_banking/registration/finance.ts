/*
 * Registers the finance operations and the holders that use them, each as a function the container
 * can call to build a new object. Resolving a holder makes its recipe resolve the operations, and
 * these in turn resolve the settings, network and authentication repositories. Nothing is looked
 * up while registerFinance runs, so the repositories need not be known at that point. Two
 * operations used by the holders are not registered here, and the container must know them before
 * those holders are resolved.
 */
import { CoreChangeFinancePasswordBloc } from '../core/features/authenticatedFeatures/finance/CoreChangeFinancePasswordBloc';
import { CoreFinanceTransactionsActivationCompleteBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsActivationCompleteBloc';
import { CoreFinanceTransactionsActivationVerifyOtpBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsActivationVerifyOtpBloc';
import { CoreFinanceTransactionsLoginBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsLoginBloc';
import { CoreFinanceTransactionsStatusBloc } from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsStatusBloc';
import { CoreMadarCheckBillBloc } from '../core/features/authenticatedFeatures/finance/CoreMadarCheckBillBloc';
import { CoreMadarPayBillBloc } from '../core/features/authenticatedFeatures/finance/CoreMadarPayBillBloc';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreFetchFinanceTransactionsStatusUseCase } from '../core/usecases/authorizedUsecases/finance/CoreFetchFinanceTransactionsStatusUseCase';
import { CoreFinanceTransactionsActivationCompleteUseCase } from '../core/usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationCompleteUseCase';
import { CoreFinanceTransactionsActivationVerifyOtpUseCase } from '../core/usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationVerifyOtpUseCase';
import { CoreLoginToFinanceTransactionsUseCase } from '../core/usecases/authorizedUsecases/finance/CoreLoginToFinanceTransactionsUseCase';
import { CoreMadarCheckBillUseCase } from '../core/usecases/authorizedUsecases/finance/CoreMadarCheckBillUseCase';
import { CorePayMadarUseCase } from '../core/usecases/authorizedUsecases/finance/CorePayMadarUseCase';
import { CoreChangeFinancePinUseCase } from '../core/usecases/authorizedUsecases/user/CoreChangeFinancePinUseCase';
import { CoreRequestOtpUseCase } from '../core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** Finance access (status, activation, finance login) and the mobile operator's bills. */
export function registerFinance(container: CoreContainer): void {
  // Calling the container inside a function delays the lookup until an operation is built. A plain
  // constant would resolve the repository at once and tie this function to being called after its
  // registration.
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  const authentication = () => container.resolve(CoreAuthenticationRepository);

  // Operations: settings, network and authentication, in this order.
  container.registerFactory(
    CoreFetchFinanceTransactionsStatusUseCase,
    () => new CoreFetchFinanceTransactionsStatusUseCase(settings(), network(), authentication()),
  );
  // Half of the pair that CoreFinanceTransactionsActivationVerifyOtpBloc takes; the other half,
  // CoreRequestOtpUseCase, does not come from this function.
  container.registerFactory(
    CoreFinanceTransactionsActivationVerifyOtpUseCase,
    () => new CoreFinanceTransactionsActivationVerifyOtpUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreFinanceTransactionsActivationCompleteUseCase,
    () => new CoreFinanceTransactionsActivationCompleteUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreLoginToFinanceTransactionsUseCase,
    () => new CoreLoginToFinanceTransactionsUseCase(settings(), network(), authentication()),
  );
  // The bill operations take the same three repositories as the finance ones, and no network
  // settings.
  container.registerFactory(CoreMadarCheckBillUseCase, () => new CoreMadarCheckBillUseCase(settings(), network(), authentication()));
  container.registerFactory(CorePayMadarUseCase, () => new CorePayMadarUseCase(settings(), network(), authentication()));

  // State holders: new operation objects for each, in the order the holder takes them.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  // The helper use returns the type of the class passed in, so the compiler can check each
  // operation against the constructor's parameter.
  container.registerFactory(
    CoreFinanceTransactionsStatusBloc,
    () => new CoreFinanceTransactionsStatusBloc(use(CoreFetchFinanceTransactionsStatusUseCase)),
  );
  // The request operation goes first, the verify operation second. CoreRequestOtpUseCase has no
  // recipe in this function, so registerFinance alone is not enough to resolve this holder.
  container.registerFactory(
    CoreFinanceTransactionsActivationVerifyOtpBloc,
    () => new CoreFinanceTransactionsActivationVerifyOtpBloc(use(CoreRequestOtpUseCase), use(CoreFinanceTransactionsActivationVerifyOtpUseCase)),
  );
  container.registerFactory(
    CoreFinanceTransactionsActivationCompleteBloc,
    () => new CoreFinanceTransactionsActivationCompleteBloc(use(CoreFinanceTransactionsActivationCompleteUseCase)),
  );
  // One resolve here makes two new objects, the holder and its login operation, on top of
  // repositories that are shared.
  container.registerFactory(
    CoreFinanceTransactionsLoginBloc,
    () => new CoreFinanceTransactionsLoginBloc(use(CoreLoginToFinanceTransactionsUseCase)),
  );
  // CoreChangeFinancePinUseCase is likewise not registered in this function, so the container must
  // have it from elsewhere by the time this holder is resolved.
  container.registerFactory(CoreChangeFinancePasswordBloc, () => new CoreChangeFinancePasswordBloc(use(CoreChangeFinancePinUseCase)));
  container.registerFactory(CoreMadarCheckBillBloc, () => new CoreMadarCheckBillBloc(use(CoreMadarCheckBillUseCase)));
  // The holder keeps this operation in a field called _madarPayBillUseCase, so a search for the
  // class name does not lead to every use of it.
  container.registerFactory(CoreMadarPayBillBloc, () => new CoreMadarPayBillBloc(use(CorePayMadarUseCase)));
}
