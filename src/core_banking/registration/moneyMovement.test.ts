/*
 * Checks the wiring of the wallet and transfer types, and how optional wallet settings reach them.
 * Each case calls start itself instead of relying on a hook, which lets one case pass settings and
 * start twice. The two operation lists serve two tests: their types, in order, become the expected
 * dependencies of the two holders, and their field names say where each operation must be found
 * after the build. The remaining cases check by identity that objects given at the start come back
 * out.
 */
import { describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreDigitalWalletSettings } from '../core/settings/CoreDigitalWalletSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
import { CoreDigitalWalletsBloc } from '../core/features/authenticatedFeatures/moneyMovement/CoreDigitalWalletsBloc';
import { CoreMoneyTransferBloc } from '../core/features/authenticatedFeatures/moneyMovement/CoreMoneyTransferBloc';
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
import { directDependencies, nameOf } from '../../testing/registration';

type Token = CoreToken<unknown>;
/**
 * Ten of the eleven operations ask for exactly these; CoreDwListFetchUseCase asks for the network
 * settings before them.
 */
const loggedIn = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];

/**
 * The order of the entries is the order in which the holder's recipe must ask for the operations,
 * so swapping two of them breaks the holder's row in the registrations table.
 */
const walletOperations: [string, Token][] = [
  ['_dwListFetchUseCase', CoreDwListFetchUseCase],
  ['_dwWhiteListFetchUseCase', CoreDwWhiteListFetchUseCase],
  ['_dwWhiteListVerifyUseCase', CoreDwWhiteListVerifyUseCase],
  ['_dwWhiteListAddUseCase', CoreDwWhiteListAddUseCase],
  ['_dwWhiteListChargeUseCase', CoreDwWhiteListChargeUseCase],
  ['_dwWhiteListDeleteUseCase', CoreDwWhiteListDeleteUseCase],
];
/**
 * Ordered by the same rule as the wallet list. The registrations table takes just the types from
 * it; the field names are used when the built holders are inspected.
 */
const transferOperations: [string, Token][] = [
  ['_mtWhiteListFetchUseCase', CoreMtWhiteListFetchUseCase],
  ['_mtWhiteListVerifyUseCase', CoreMtWhiteListVerifyUseCase],
  ['_mtWhiteListAddUseCase', CoreMtWhiteListAddUseCase],
  ['_mtWhiteListSendUseCase', CoreMtWhiteListSendUseCase],
  ['_mtWhiteListDeleteUseCase', CoreMtWhiteListDeleteUseCase],
];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreDwListFetchUseCase, [CoreNetworkSettings, ...loggedIn]],
  [CoreDwWhiteListFetchUseCase, loggedIn],
  [CoreDwWhiteListVerifyUseCase, loggedIn],
  [CoreDwWhiteListAddUseCase, loggedIn],
  [CoreDwWhiteListChargeUseCase, loggedIn],
  [CoreDwWhiteListDeleteUseCase, loggedIn],
  [CoreMtWhiteListFetchUseCase, loggedIn],
  [CoreMtWhiteListVerifyUseCase, loggedIn],
  [CoreMtWhiteListAddUseCase, loggedIn],
  [CoreMtWhiteListSendUseCase, loggedIn],
  [CoreMtWhiteListDeleteUseCase, loggedIn],
  [CoreDigitalWalletsBloc, walletOperations.map(([, type]) => type)],
  [CoreMoneyTransferBloc, transferOperations.map(([, type]) => type)],
];

/**
 * One object for every start, since a later case checks that an operation holds this same
 * instance.
 */
const networkSettings = new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' });

/**
 * Restarts the core, with wallet settings if they are given. A case can call it more than once, as
 * each call resets the container first.
 */
async function start(digitalWallets?: CoreDigitalWalletSettings): Promise<void> {
  coreContainer.reset();
  // The spread leaves the digitalWallets key out altogether when no settings are given, instead of
  // passing it as undefined.
  await CoreBanking.initialize(new CoreAppSettings(), networkSettings, new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
    ...(digitalWallets ? { digitalWallets } : {}),
  });
}

describe('the money-movement registration', () => {
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', async (token, dependencies) => {
    // Has to come before anything is resolved, because the container is filled by the start.
    await start();
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // For CoreMoneyTransferBloc five names are expected, from the fetch operation to the delete
    // operation, and they must match in that order.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    expect(CoreBanking.resolve(token)).not.toBe(first.value);
  });

  it.each<[Token, [string, Token][]]>([
    [CoreDigitalWalletsBloc, walletOperations],
    [CoreMoneyTransferBloc, transferOperations],
  ])('gives %o new operations in the fields that run them', async (token, fields) => {
    await start();
    // The cast allows lookup by a string key; a wrong field name gives undefined and fails the
    // instance check below.
    const a = CoreBanking.resolve(token) as Record<string, unknown>;
    const b = CoreBanking.resolve(token) as Record<string, unknown>;
    for (const [field, type] of fields) {
      expect(a[field]).toBeInstanceOf(type);
      expect(a[field]).not.toBe(b[field]);
    }
  });

  it('hands the provider list the network settings the core was started with', async () => {
    await start();
    const operation = CoreBanking.resolve(CoreDwListFetchUseCase) as unknown as Record<string, unknown>;
    // Identity is required, not equal content: a copy of the settings or a default object would
    // fail.
    expect(operation.networkSettings).toBe(networkSettings);
  });

  it('keeps the wallet settings the build gives, and none built in otherwise', async () => {
    const given = new CoreDigitalWalletSettings({ fixedNationalNumber: '119000000212' });
    await start(given);
    // The container must return the caller's own object; the line after it shows that the holder
    // exposes the number from these settings.
    expect(CoreBanking.resolve(CoreDigitalWalletSettings)).toBe(given);
    expect(CoreBanking.resolve(CoreDigitalWalletsBloc).fixedNationalNumber).toBe('119000000212');

    // Starts again within the same case, now without settings, so what the first start was given
    // must not survive the reset.
    await start();
    expect(CoreBanking.resolve(CoreDigitalWalletSettings).fixedNationalNumber).toBe('');
  });
});
