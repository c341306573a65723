/*
 * Checks the prepaid card, merchant and QR recipes against a table that pairs a registered type
 * with the types its recipe should request. Before a test, the shared container is reset and the
 * core is started again on an in-memory platform, so the real registrations are what gets
 * exercised. The table then drives a single parameterised test, which builds the type, compares
 * the recorded requests with the expected list, and resolves a second time to show that no
 * instance is reused. A change to a recipe's dependencies or their order therefore needs the same
 * change in the table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreMerchantsInfoBloc } from '../core/features/authenticatedFeatures/payments/CoreMerchantsInfoBloc';
import { CorePayVendingMachineBloc } from '../core/features/authenticatedFeatures/payments/CorePayVendingMachineBloc';
import { CorePayViaQrBloc } from '../core/features/authenticatedFeatures/payments/CorePayViaQrBloc';
import { CorePrepaidCardStatementBloc } from '../core/features/authenticatedFeatures/payments/CorePrepaidCardStatementBloc';
import { CorePurchasePrepaidCardBloc } from '../core/features/authenticatedFeatures/payments/CorePurchasePrepaidCardBloc';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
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
import { directDependencies, nameOf } from '../../testing/registration';

/**
 * With unknown as the instance type, classes that build unrelated objects can sit in one table.
 */
type Token = CoreToken<unknown>;
/**
 * The order matters, because the test compares lists position by position.
 */
const remote = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];
/**
 * Spreading the shared list after the network settings gives four entries: network settings,
 * settings, network, authentication.
 */
const withNetworkSettings = [CoreNetworkSettings, ...remote];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreFetchPrepaidCardProvidersUseCase, withNetworkSettings],
  [CoreFetchPrepaidCardsUseCase, withNetworkSettings],
  [CoreFetchPrepaidCardsStatementUseCase, remote],
  [CorePurchasePrepaidCardUseCase, remote],
  [CoreFetchMerchantCitiesUseCase, remote],
  [CoreFetchMerchantActivitiesUseCase, remote],
  [CoreFetchMerchantsForCityUseCase, remote],
  [CorePayViaQrUseCase, remote],
  [CorePayVendingMachineUseCase, remote],
  [CoreMerchantsInfoBloc, [CoreFetchMerchantCitiesUseCase, CoreFetchMerchantActivitiesUseCase, CoreFetchMerchantsForCityUseCase]],
  [CorePayViaQrBloc, [CorePayViaQrUseCase]],
  [CorePayVendingMachineBloc, [CorePayVendingMachineUseCase]],
  [CorePrepaidCardStatementBloc, [CoreFetchPrepaidCardProvidersUseCase, CoreFetchPrepaidCardsStatementUseCase]],
  [CorePurchasePrepaidCardBloc, [CoreFetchPrepaidCardsUseCase, CorePurchasePrepaidCardUseCase]],
];

// The container is a module-level object shared by the tests, so it is reset before the core is
// started again. The hook awaits the start, so no test resolves a type before initialisation has
// finished.
beforeEach(async () => {
  coreContainer.reset();
  // The base URL names the local machine, so these tests do not depend on a remote server.
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' }), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
  });
});

describe('the payments registration', () => {
  // Vitest spreads a row into the two parameters, and %o prints the first of them, the type, in
  // the test title. The 14 rows thus become 14 separate tests.
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', (token, dependencies) => {
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // The comparison covers length as well as order, so a missing, extra or swapped request fails.
    // Only the first level counts: CorePayViaQrBloc expects just CorePayViaQrUseCase, not the
    // three repositories which that operation requests in turn.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    // This compares identity, not content. A type registered as a shared instance would return the
    // first object again and fail here.
    expect(CoreBanking.resolve(token)).not.toBe(first.value);
  });
});
