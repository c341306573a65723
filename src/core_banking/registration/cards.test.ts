/*
 * Checks how the card operations and their state holders are wired in the shared container. Before
 * each case the container is reset and the core is started again. One table drives the main test:
 * for every row the type is built, the names it asked for are compared with the row, and a second
 * build must give another object. Two further cases look inside built holders, at which field
 * holds which operation and which settings objects the operations share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreMasterCardBalanceBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardBalanceBloc';
import { CoreMasterCardsBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardsBloc';
import { CoreMasterCardsChangePINBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardsChangePINBloc';
import { CoreMasterCardStatementBloc } from '../core/features/authenticatedFeatures/cards/CoreMasterCardStatementBloc';
import { CoreTransferFromMasterCardsBloc } from '../core/features/authenticatedFeatures/cards/CoreTransferFromMasterCardsBloc';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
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
import { directDependencies, nameOf } from '../../testing/registration';

/**
 * The unknown type argument lets classes of unrelated types stand in one table.
 */
type Token = CoreToken<unknown>;
/**
 * The nine operations share this list, and its order counts: the asked names are compared as an
 * array, so moving an entry here fails nine rows.
 */
const cardService = [CoreNetworkSettings, CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreFetchMasterCardsUseCase, cardService],
  [CoreFetchMasterCardBalanceUseCase, cardService],
  [CoreFetchRecentMasterCardStatementUseCase, cardService],
  [CoreFetchRangedMasterCardStatementUseCase, cardService],
  [CoreChangeMasterCardStateUseCase, cardService],
  [CoreChangeMasterCardOnlineStateUseCase, cardService],
  [CoreReplaceMasterCardUseCase, cardService],
  [CoreChangePinMasterCardUseCase, cardService],
  [CoreTransferFromMasterCardUseCase, cardService],
  [
    CoreMasterCardsBloc,
    [CoreFetchMasterCardsUseCase, CoreChangeMasterCardStateUseCase, CoreReplaceMasterCardUseCase, CoreChangeMasterCardOnlineStateUseCase],
  ],
  [CoreMasterCardBalanceBloc, [CoreFetchMasterCardBalanceUseCase]],
  [CoreMasterCardStatementBloc, [CoreFetchRecentMasterCardStatementUseCase, CoreFetchRangedMasterCardStatementUseCase]],
  [CoreMasterCardsChangePINBloc, [CoreChangePinMasterCardUseCase]],
  [CoreTransferFromMasterCardsBloc, [CoreTransferFromMasterCardUseCase]],
];

/**
 * Kept in a constant because a later case checks by identity that an operation receives this very
 * object. Both URLs point at the local machine, so a stray request would not leave it.
 */
const networkSettings = new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/', masterCardURL: 'http://127.0.0.1:9/cards/' });

// The runner waits for the returned promise, so no case resolves a type before initialize has
// finished.
beforeEach(async () => {
  coreContainer.reset();
  await CoreBanking.initialize(new CoreAppSettings(), networkSettings, new CoreTestSettings(), { platform: new CoreMemoryPlatform() });
});

describe('the card registration', () => {
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', (token, dependencies) => {
    // Gives both the built object and the names it asked for. For CoreMasterCardBalanceBloc the
    // expected list has one name, its operation; the four types which that operation needs in turn
    // do not belong in it.
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    expect(first.asked).toEqual(dependencies.map(nameOf));
    // A registration that kept one instance and returned it again would fail here.
    expect(CoreBanking.resolve(token)).not.toBe(first.value);
  });

  it('hands the card list holder each operation in its own field', () => {
    // The double cast opens the object to lookup by field name. The compiler no longer checks
    // these names, so a renamed field shows up only when the test runs, as undefined.
    const bloc = CoreBanking.resolve(CoreMasterCardsBloc) as unknown as Record<string, unknown>;
    expect(bloc._fetchMasterCardsUseCase).toBeInstanceOf(CoreFetchMasterCardsUseCase);
    // The holder takes four operations in a row; looking at each field reveals a swapped pair that
    // a count would miss.
    expect(bloc._changeMasterCardStateUseCase).toBeInstanceOf(CoreChangeMasterCardStateUseCase);
    expect(bloc._replaceMasterCardUseCase).toBeInstanceOf(CoreReplaceMasterCardUseCase);
    expect(bloc._changeMasterCardOnlineStateUseCase).toBeInstanceOf(CoreChangeMasterCardOnlineStateUseCase);
  });

  it('gives the operations the network settings handed to the core, and two holders operations of their own', () => {
    const a = CoreBanking.resolve(CoreTransferFromMasterCardsBloc) as unknown as Record<string, Record<string, unknown>>;
    const b = CoreBanking.resolve(CoreTransferFromMasterCardsBloc) as unknown as Record<string, Record<string, unknown>>;
    expect(a._transferFromMasterCardUseCase).not.toBe(b._transferFromMasterCardUseCase);
    expect(a._transferFromMasterCardUseCase!.networkSettings).toBe(networkSettings);
    // In contrast to the operations, the settings repository is one object for both holders.
    expect(a._transferFromMasterCardUseCase!.settings).toBe(b._transferFromMasterCardUseCase!.settings);
  });
});
