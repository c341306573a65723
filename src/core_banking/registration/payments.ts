/*
 * Registers recipes for nine payment operations and for the five state holders that run them. A
 * holder's recipe resolves its operations through the container, and an operation's recipe in turn
 * resolves the settings and repositories it needs, so one request for a holder walks down both
 * levels. Nothing is looked up during registration itself, because the lookups sit inside arrow
 * functions. The order of arguments is a contract with the constructors, and the registration test
 * also compares it with its own table. Here each operation belongs to exactly one holder.
 */
import { CoreMerchantsInfoBloc } from '../core/features/authenticatedFeatures/payments/CoreMerchantsInfoBloc';
import { CorePayVendingMachineBloc } from '../core/features/authenticatedFeatures/payments/CorePayVendingMachineBloc';
import { CorePayViaQrBloc } from '../core/features/authenticatedFeatures/payments/CorePayViaQrBloc';
import { CorePrepaidCardStatementBloc } from '../core/features/authenticatedFeatures/payments/CorePrepaidCardStatementBloc';
import { CorePurchasePrepaidCardBloc } from '../core/features/authenticatedFeatures/payments/CorePurchasePrepaidCardBloc';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreFetchMerchantActivitiesUseCase } from '../core/usecases/authorizedUsecases/payments/CoreFetchMerchantActivitiesUseCase';
import { CoreFetchMerchantCitiesUseCase } from '../core/usecases/authorizedUsecases/payments/CoreFetchMerchantCitiesUseCase';
import { CoreFetchMerchantsForCityUseCase } from '../core/usecases/authorizedUsecases/payments/CoreFetchMerchantsForCityUseCase';
import { CoreFetchPrepaidCardProvidersUseCase } from '../core/usecases/authorizedUsecases/payments/CoreFetchPrepaidCardProvidersUseCase';
import { CoreFetchPrepaidCardsStatementUseCase } from '../core/usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsStatementUseCase';
import { CoreFetchPrepaidCardsUseCase } from '../core/usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsUseCase';
import { CorePayVendingMachineUseCase } from '../core/usecases/authorizedUsecases/payments/CorePayVendingMachineUseCase';
import { CorePayViaQrUseCase } from '../core/usecases/authorizedUsecases/payments/CorePayViaQrUseCase';
import { CorePurchasePrepaidCardUseCase } from '../core/usecases/authorizedUsecases/payments/CorePurchasePrepaidCardUseCase';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** Prepaid cards, merchants and QR payments. */
export function registerPayments(container: CoreContainer): void {
  // The lookups are deferred into functions so that registration can run before these types are
  // available. They are repeated for each recipe run, so whatever the container holds at that
  // moment is what the new operation receives.
  const networkSettings = () => container.resolve(CoreNetworkSettings);
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  const authentication = () => container.resolve(CoreAuthenticationRepository);

  // Operations: settings, network and authentication, in this order; the two provider lists
  // take the network settings first, for the logo address.
  container.registerFactory(
    CoreFetchPrepaidCardProvidersUseCase,
    () => new CoreFetchPrepaidCardProvidersUseCase(networkSettings(), settings(), network(), authentication()),
  );
  // This is the second of the two four-argument recipes. Network settings come first, so the other
  // three arguments sit one position later than in the recipes below; copying a line between the
  // two groups would shift them.
  container.registerFactory(
    CoreFetchPrepaidCardsUseCase,
    () => new CoreFetchPrepaidCardsUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreFetchPrepaidCardsStatementUseCase,
    () => new CoreFetchPrepaidCardsStatementUseCase(settings(), network(), authentication()),
  );
  // From here to the end of the operations, the recipes take three arguments and no network
  // settings.
  container.registerFactory(CorePurchasePrepaidCardUseCase, () => new CorePurchasePrepaidCardUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreFetchMerchantCitiesUseCase, () => new CoreFetchMerchantCitiesUseCase(settings(), network(), authentication()));
  container.registerFactory(
    CoreFetchMerchantActivitiesUseCase,
    () => new CoreFetchMerchantActivitiesUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreFetchMerchantsForCityUseCase,
    () => new CoreFetchMerchantsForCityUseCase(settings(), network(), authentication()),
  );
  // Both pay operations are looked up by their own holder further down, so a change to these
  // arguments stays in this line and the holder recipe is unaffected.
  container.registerFactory(CorePayViaQrUseCase, () => new CorePayViaQrUseCase(settings(), network(), authentication()));
  container.registerFactory(CorePayVendingMachineUseCase, () => new CorePayVendingMachineUseCase(settings(), network(), authentication()));

  // State holders: new operation objects for each, in the order the holder takes them.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  // Cities, activities and merchants for a city are passed by position, in that order. Building
  // this holder makes three operations with three lookups each, 3 * 3 = 9 in total.
  container.registerFactory(
    CoreMerchantsInfoBloc,
    () =>
      new CoreMerchantsInfoBloc(use(CoreFetchMerchantCitiesUseCase), use(CoreFetchMerchantActivitiesUseCase), use(CoreFetchMerchantsForCityUseCase)),
  );
  // The two pay holders take a single operation each, so there is no order to keep between
  // arguments.
  container.registerFactory(CorePayViaQrBloc, () => new CorePayViaQrBloc(use(CorePayViaQrUseCase)));
  container.registerFactory(CorePayVendingMachineBloc, () => new CorePayVendingMachineBloc(use(CorePayVendingMachineUseCase)));
  // The provider list comes before the statement. The first needs four lookups and the second
  // three, so one holder costs 4 + 3 = 7 lookups below its operations.
  container.registerFactory(
    CorePrepaidCardStatementBloc,
    () => new CorePrepaidCardStatementBloc(use(CoreFetchPrepaidCardProvidersUseCase), use(CoreFetchPrepaidCardsStatementUseCase)),
  );
  // The card list used here is a different operation from the provider list given to the statement
  // holder, though both receive the network settings. The list comes first and the purchase
  // second.
  container.registerFactory(
    CorePurchasePrepaidCardBloc,
    () => new CorePurchasePrepaidCardBloc(use(CoreFetchPrepaidCardsUseCase), use(CorePurchasePrepaidCardUseCase)),
  );
}
