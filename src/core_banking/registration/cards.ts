/*
 * Gives a container the recipes for the card operations and for the state holders built on them.
 * registerCards itself constructs none of these objects: it passes one function per type, to be
 * run when that type is resolved. A holder's recipe resolves the operations it needs, and each
 * operation's recipe resolves the network settings and three repositories. The container must
 * therefore know these four types by the time a card type is requested, though not yet when this
 * function runs.
 */
import { CoreMasterCardBalanceBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardBalanceBloc';
import { CoreMasterCardsBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardsBloc';
import { CoreMasterCardsChangePINBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardsChangePINBloc';
import { CoreMasterCardStatementBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardStatementBloc';
import { CoreTransferFromMasterCardsBloc } from '../core/features/authenticatedFeatures/cards/CoreTransferFromMasterCardsBloc';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreChangeMasterCardOnlineStateUseCase } from '../core/usecases/authorizedUsecases/cards/CoreChangeMasterCardOnlineStateUseCase';
import { CoreChangeMasterCardStateUseCase } from '../core/usecases/authorizedUsecases/cards/CoreChangeMasterCardStateUseCase';
import { CoreChangePinMasterCardUseCase } from '../core/usecases/authorizedUsecases/cards/CoreChangePinMasterCardUseCase';
import { CoreFetchMasterCardBalanceUseCase } from '../core/usecases/authorizedUsecases/cards/CoreFetchMasterCardBalanceUseCase';
import { CoreFetchMasterCardsUseCase } from '../core/usecases/authorizedUsecases/cards/CoreFetchMasterCardsUseCase';
import { CoreFetchRangedMasterCardStatementUseCase } from '../core/usecases/authorizedUsecases/cards/CoreFetchRangedMasterCardStatementUseCase';
import { CoreFetchRecentMasterCardStatementUseCase } from '../core/usecases/authorizedUsecases/cards/CoreFetchRecentMasterCardStatementUseCase';
import { CoreReplaceMasterCardUseCase } from '../core/usecases/authorizedUsecases/cards/CoreReplaceMasterCardUseCase';
import { CoreTransferFromMasterCardUseCase } from '../core/usecases/authorizedUsecases/cards/CoreTransferFromMasterCardUseCase';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** International cards. */
export function registerCards(container: CoreContainer): void {
  // These four helpers are functions rather than values so that the lookup waits until a recipe
  // runs. Resolving directly here would require the settings and repositories to be registered
  // before the cards, and would fix one result for every later build.
  const networkSettings = () => container.resolve(CoreNetworkSettings);
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  // Arguments are evaluated from left to right, so a recipe asks for these in the order it passes
  // them, and the registration test compares that order.
  const authentication = () => container.resolve(CoreAuthenticationRepository);

  // Operations: network settings first (for the card service's address), then settings,
  // network and authentication.
  container.registerFactory(
    CoreFetchMasterCardsUseCase,
    () => new CoreFetchMasterCardsUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreFetchMasterCardBalanceUseCase,
    () => new CoreFetchMasterCardBalanceUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreFetchRecentMasterCardStatementUseCase,
    () => new CoreFetchRecentMasterCardStatementUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreFetchRangedMasterCardStatementUseCase,
    () => new CoreFetchRangedMasterCardStatementUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreChangeMasterCardStateUseCase,
    () => new CoreChangeMasterCardStateUseCase(networkSettings(), settings(), network(), authentication()),
  );
  // The key and the constructor must name the same class: the test checks that what is built is an
  // instance of the type it was resolved by.
  container.registerFactory(
    CoreChangeMasterCardOnlineStateUseCase,
    () => new CoreChangeMasterCardOnlineStateUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreReplaceMasterCardUseCase,
    () => new CoreReplaceMasterCardUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreChangePinMasterCardUseCase,
    () => new CoreChangePinMasterCardUseCase(networkSettings(), settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreTransferFromMasterCardUseCase,
    () => new CoreTransferFromMasterCardUseCase(networkSettings(), settings(), network(), authentication()),
  );

  // State holders: new operation objects for each, in the order the holder takes them.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  // Replace comes before the online state here, although the operations above are registered the
  // other way round. What counts is the order of the constructor's parameters; the order of the
  // registrations has no effect on it.
  container.registerFactory(
    CoreMasterCardsBloc,
    () =>
      new CoreMasterCardsBloc(
        use(CoreFetchMasterCardsUseCase),
        use(CoreChangeMasterCardStateUseCase),
        use(CoreReplaceMasterCardUseCase),
        use(CoreChangeMasterCardOnlineStateUseCase),
      ),
  );
  container.registerFactory(CoreMasterCardBalanceBloc, () => new CoreMasterCardBalanceBloc(use(CoreFetchMasterCardBalanceUseCase)));
  // The recent statement operation goes first and the ranged one second; the test's table expects
  // them to be asked for in this order.
  container.registerFactory(
    CoreMasterCardStatementBloc,
    () => new CoreMasterCardStatementBloc(use(CoreFetchRecentMasterCardStatementUseCase), use(CoreFetchRangedMasterCardStatementUseCase)),
  );
  container.registerFactory(CoreMasterCardsChangePINBloc, () => new CoreMasterCardsChangePINBloc(use(CoreChangePinMasterCardUseCase)));
  // Each resolve of this holder also makes a new transfer operation, so two holders do not share
  // one, while the settings repository behind them is the same object.
  container.registerFactory(
    CoreTransferFromMasterCardsBloc,
    () => new CoreTransferFromMasterCardsBloc(use(CoreTransferFromMasterCardUseCase)),
  );
}
