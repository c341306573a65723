/*
 * Fills a container with recipes for the wallet and transfer operations and for the two state
 * holders built on them. The function itself looks nothing up: each recipe is an arrow function
 * that fetches its constructor arguments when it runs. Control then goes from holder to operation
 * to repository, so resolving a holder builds the chain below it. The settings and repositories
 * must be known to the same container by the time a recipe runs. The operation classes are
 * imported as values because they serve both as lookup keys and as constructors, while the
 * container types vanish at run time.
 */
import { CoreDigitalWalletsBloc } from '../core/features/authenticatedFeatures/moneyMovement/CoreDigitalWalletsBloc';
import { CoreMoneyTransferBloc } from '../core/features/authenticatedFeatures/moneyMovement/CoreMoneyTransferBloc';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreDwListFetchUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwListFetchUseCase';
import { CoreDwWhiteListAddUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListAddUseCase';
import { CoreDwWhiteListChargeUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListChargeUseCase';
import { CoreDwWhiteListDeleteUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListDeleteUseCase';
import { CoreDwWhiteListFetchUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListFetchUseCase';
import { CoreDwWhiteListVerifyUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListVerifyUseCase';
import { CoreMtWhiteListAddUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListAddUseCase';
import { CoreMtWhiteListDeleteUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListDeleteUseCase';
import { CoreMtWhiteListFetchUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListFetchUseCase';
import { CoreMtWhiteListSendUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListSendUseCase';
import { CoreMtWhiteListVerifyUseCase } from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListVerifyUseCase';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** Digital wallets and money transfers. */
export function registerMoneyMovement(container: CoreContainer): void {
  // These four helpers wrap a lookup in a function, so nothing is fetched while the registrations
  // are being made. Plain constants would resolve at once and make this function depend on the
  // repositories having been registered before it is called.
  const networkSettings = () => container.resolve(CoreNetworkSettings);
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  const authentication = () => container.resolve(CoreAuthenticationRepository);

  // Operations: settings, network and authentication, in this order; the provider list
  // takes the network settings first, for the logo address.
  container.registerFactory(
    CoreDwListFetchUseCase,
    () => new CoreDwListFetchUseCase(networkSettings(), settings(), network(), authentication()),
  );
  // JavaScript evaluates arguments from left to right, so the recipe asks the container for
  // settings, then network, then authentication, which is also the order of the constructor
  // parameters.
  container.registerFactory(CoreDwWhiteListFetchUseCase, () => new CoreDwWhiteListFetchUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreDwWhiteListVerifyUseCase, () => new CoreDwWhiteListVerifyUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreDwWhiteListAddUseCase, () => new CoreDwWhiteListAddUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreDwWhiteListChargeUseCase, () => new CoreDwWhiteListChargeUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreDwWhiteListDeleteUseCase, () => new CoreDwWhiteListDeleteUseCase(settings(), network(), authentication()));
  // The five transfer operations from here on share the three-argument recipe; none of them takes
  // the network settings.
  container.registerFactory(CoreMtWhiteListFetchUseCase, () => new CoreMtWhiteListFetchUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreMtWhiteListVerifyUseCase, () => new CoreMtWhiteListVerifyUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreMtWhiteListAddUseCase, () => new CoreMtWhiteListAddUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreMtWhiteListSendUseCase, () => new CoreMtWhiteListSendUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreMtWhiteListDeleteUseCase, () => new CoreMtWhiteListDeleteUseCase(settings(), network(), authentication()));

  // State holders: new operation objects for each, in the order the holder takes them.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  // One resolve of this holder runs six operation recipes. The provider list needs four lookups
  // and the other five need three each, so 4 + 5 * 3 = 19 further lookups follow. The arguments
  // are positional: a new operation must be added at the same place here and in the constructor.
  container.registerFactory(
    CoreDigitalWalletsBloc,
    () =>
      new CoreDigitalWalletsBloc(
        use(CoreDwListFetchUseCase),
        use(CoreDwWhiteListFetchUseCase),
        use(CoreDwWhiteListVerifyUseCase),
        use(CoreDwWhiteListAddUseCase),
        use(CoreDwWhiteListChargeUseCase),
        use(CoreDwWhiteListDeleteUseCase),
      ),
  );
  // The same pattern with five operations of three lookups each, so 5 * 3 = 15. The operations are
  // looked up by type instead of being constructed here, which keeps their own argument lists in
  // one place above.
  container.registerFactory(
    CoreMoneyTransferBloc,
    () =>
      new CoreMoneyTransferBloc(
        use(CoreMtWhiteListFetchUseCase),
        use(CoreMtWhiteListVerifyUseCase),
        use(CoreMtWhiteListAddUseCase),
        use(CoreMtWhiteListSendUseCase),
        use(CoreMtWhiteListDeleteUseCase),
      ),
  );
}
