/*
 * Checks the container that CoreBanking.initialize fills against hand-written tables of what the
 * recipes should ask for. The start-up is recorded once at load time to learn the registered
 * types, and those lists generate the test cases; the container is then reset and started anew
 * before each case. A resolve is traced as a tree of requests, which is compared with the tables
 * by name and with a second resolve by identity. Adding, removing or reordering a dependency in a
 * registration function therefore needs the tables here to agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreAuthenticatedUseCase } from '../core/abstracts/CoreAuthenticatedUseCase';
import { CoreNetworkUseCase } from '../core/abstracts/CoreNetworkUseCase';
import { CoreUseCase } from '../core/abstracts/CoreUseCase';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreDigitalWalletSettings } from '../core/settings/CoreDigitalWalletSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
import { CoreDigitalWalletsBloc } from '../core/features/authenticatedFeatures/moneyMovement/CoreDigitalWalletsBloc';
import { nameOf, recordRegistrations, resolveTraced, type Registrations, type Resolved } from '../../testing/registration';

type Token = CoreToken<unknown>;

// The rule of the container, for every type in it. Settings, the platform and the repositories
// are lazy singletons; operations and state holders are factories. An operation's recipe asks for
// what its base class takes, but for the exceptions named; a holder's asks for the operations it
// runs, in the order it takes them.
const settings = 'CoreSettingsRepository';
/**
 * These strings are compared with what nameOf gives for a token, so a renamed type has to be
 * renamed here too.
 */
const network = 'CoreNetworkRepository';
const authentication = 'CoreAuthenticationRepository';
const networkSettings = 'CoreNetworkSettings';

/**
 * The order counts: the first case compares this list with the recorded one without sorting, so
 * moving a registration means moving its entry here.
 */
const lazySingletons = [
  'CoreAppSettings',
  'CoreTestSettings',
  'CoreNetworkSettings',
  'CoreCustomerServiceSettings',
  'CoreDigitalWalletSettings',
  'CorePlatform',
  authentication,
  network,
  'CorePushNotificationRepository',
  settings,
];

/** What an operation's recipe asks for by its base class. */
function byBase(operation: Token): string[] {
  // An operation's token is its class, so its chain of base classes can be read from the prototype
  // without building an object.
  const prototype = (operation as { prototype: object }).prototype;
  // The first match decides, so an operation that descends from both base classes is expected to
  // ask for all three repositories.
  if (prototype instanceof CoreAuthenticatedUseCase) return [settings, network, authentication];
  if (prototype instanceof CoreNetworkUseCase) return [settings, network];
  return [settings];
}

/**
 * Equal to what byBase gives for an authenticated operation, but named for operations whose base
 * class would suggest another list.
 */
const signInLike = [settings, network, authentication];
/**
 * The network settings come first, ahead of the usual three. The lists are compared in order, so
 * asking for them last would fail.
 */
const cardService = [networkSettings, settings, network, authentication];
const portalPage = [settings, authentication, networkSettings];

/** The operations that do not take what their base class takes. */
const operationExceptions: Record<string, string[]> = {
  // Public calls that also record who signed in.
  CoreLoginUseCase: signInLike,
  CoreBusinessLoginUseCase: signInLike,
  CoreBusinessActivationNewOtpUseCase: signInLike,
  CoreBusinessActivationNewOtpResendUseCase: signInLike,
  // Calls to another service, whose address is in the network settings.
  CoreFetchMasterCardsUseCase: cardService,
  CoreFetchMasterCardBalanceUseCase: cardService,
  CoreFetchRecentMasterCardStatementUseCase: cardService,
  CoreFetchRangedMasterCardStatementUseCase: cardService,
  CoreChangeMasterCardStateUseCase: cardService,
  CoreChangeMasterCardOnlineStateUseCase: cardService,
  CoreReplaceMasterCardUseCase: cardService,
  CoreChangePinMasterCardUseCase: cardService,
  CoreTransferFromMasterCardUseCase: cardService,
  CoreDwListFetchUseCase: cardService,
  CoreFetchPrepaidCardProvidersUseCase: cardService,
  CoreFetchPrepaidCardsUseCase: cardService,
  // Portal pages: an address made, no call.
  CoreFetchApplicantsReportUseCase: portalPage,
  CoreFetchApplicantsStateUseCase: portalPage,
  CoreFetchLocalCardsStateUseCase: portalPage,
  // A choice kept in the signed-in state only.
  CoreBusinessLoginSelectAccountUseCase: [authentication],
  CoreBusinessActivationSelectAccountsUseCase: [authentication],
};

/** What each state holder's recipe asks for, in order. */
const holders: Record<string, string[]> = {
  CoreAppLaunchBloc: ['CoreAppLaunchUseCase', 'CoreAgreeToTermsUseCase', 'CoreCheckHasAgreedUseCase'],
  CoreRemoteNotificationBloc: ['CorePushNotificationRepository', 'CoreHandleRemoteNotificationUseCase'],
  CoreRootBloc: [],
  CoreLoginBloc: ['CoreLoginUseCase', 'CoreActivateFingerPrintUseCase', 'CoreCheckFingerPrintUseCase'],
  CoreFingerPrintBloc: ['CoreActivateFingerPrintUseCase', 'CoreCheckFingerPrintUseCase'],
  CoreLoginActivateAccountBloc: ['CoreRequestOtpUseCase', 'CoreLoginConfirmOtpUseCase', 'CoreLoginActivateAccountUseCase'],
  CoreRequestOtpBloc: ['CoreRequestOtpUseCase'],
  CoreBranchMapBloc: [],
  CoreCurrenciesBloc: ['CoreFetchCurrenciesUseCase'],
  CorePublicNotificationsBloc: ['CoreFetchPublicNotificationsUseCase'],
  CoreChangeEmailBloc: ['CoreRequestNewEmailUseCase', 'CoreRequestChangeEmailUseCase'],
  CoreVerifyEmailBloc: ['CoreSaveEmailUseCase', 'CoreResendEmailVerificationUseCase'],
  CoreChangePasswordBloc: ['CoreChangePinUseCase', 'CoreActivateFingerPrintUseCase', 'CoreCheckFingerPrintUseCase'],
  CoreUserInfoBloc: ['CoreFetchApplicantsReportUseCase', 'CoreFetchApplicantsStateUseCase', 'CoreFetchLocalCardsStateUseCase'],
  CoreClassificationsBloc: ['CoreFetchClassificationsUseCase', 'CoreUpgradeClassificationUseCase', 'CoreFetchUserInfoUseCase'],
  CoreClassificationServicesBloc: ['CoreFetchServicesForClassificationUseCase'],
  CoreAccountBalanceBloc: ['CoreFetchBalanceUseCase'],
  CoreAccountStatementBloc: [
    'CoreFetchRecentAccountStatementUseCase',
    'CoreFetchRangedAccountStatementUseCase',
    'CoreRequestAccountStatementViaEmailUseCase',
  ],
  CoreFinanceTransactionsStatusBloc: ['CoreFetchFinanceTransactionsStatusUseCase'],
  CoreFinanceTransactionsActivationVerifyOtpBloc: ['CoreRequestOtpUseCase', 'CoreFinanceTransactionsActivationVerifyOtpUseCase'],
  CoreFinanceTransactionsActivationCompleteBloc: ['CoreFinanceTransactionsActivationCompleteUseCase'],
  CoreFinanceTransactionsLoginBloc: ['CoreLoginToFinanceTransactionsUseCase'],
  CoreChangeFinancePasswordBloc: ['CoreChangeFinancePinUseCase'],
  CoreDigitalWalletsBloc: [
    'CoreDwListFetchUseCase',
    'CoreDwWhiteListFetchUseCase',
    'CoreDwWhiteListVerifyUseCase',
    'CoreDwWhiteListAddUseCase',
    'CoreDwWhiteListChargeUseCase',
    'CoreDwWhiteListDeleteUseCase',
  ],
  CoreMoneyTransferBloc: [
    'CoreMtWhiteListFetchUseCase',
    'CoreMtWhiteListVerifyUseCase',
    'CoreMtWhiteListAddUseCase',
    'CoreMtWhiteListSendUseCase',
    'CoreMtWhiteListDeleteUseCase',
  ],
  CoreMadarCheckBillBloc: ['CoreMadarCheckBillUseCase'],
  CoreMadarPayBillBloc: ['CorePayMadarUseCase'],
  CoreMasterCardsBloc: [
    'CoreFetchMasterCardsUseCase',
    'CoreChangeMasterCardStateUseCase',
    'CoreReplaceMasterCardUseCase',
    'CoreChangeMasterCardOnlineStateUseCase',
  ],
  CoreMasterCardBalanceBloc: ['CoreFetchMasterCardBalanceUseCase'],
  CoreMasterCardStatementBloc: ['CoreFetchRecentMasterCardStatementUseCase', 'CoreFetchRangedMasterCardStatementUseCase'],
  CoreMasterCardsChangePINBloc: ['CoreChangePinMasterCardUseCase'],
  CoreTransferFromMasterCardsBloc: ['CoreTransferFromMasterCardUseCase'],
  CoreMerchantsInfoBloc: ['CoreFetchMerchantCitiesUseCase', 'CoreFetchMerchantActivitiesUseCase', 'CoreFetchMerchantsForCityUseCase'],
  CorePayViaQrBloc: ['CorePayViaQrUseCase'],
  CorePayVendingMachineBloc: ['CorePayVendingMachineUseCase'],
  CorePrepaidCardStatementBloc: ['CoreFetchPrepaidCardProvidersUseCase', 'CoreFetchPrepaidCardsStatementUseCase'],
  CorePurchasePrepaidCardBloc: ['CoreFetchPrepaidCardsUseCase', 'CorePurchasePrepaidCardUseCase'],
  CorePrivateNotificationsBloc: ['CoreFetchPrivateNotificationsUseCase', 'CoreReadPrivateNotificationUseCase'],
  CoreTransactionsBloc: ['CoreFetchTransactionsUseCase'],
  CoreCancelChequeBloc: ['CoreCancelChequeUseCase'],
  CoreRequestAccountCertificateBloc: ['CoreAccountCertificateUseCase'],
  CoreRequestChequeBookBloc: ['CoreRequestChequeBookUseCase'],
  CoreReportIssueBloc: ['CoreReportIssueUseCase'],
  CoreMTStatementBloc: ['CoreFetchMTStatementUseCase', 'CoreFetchMTEmailStatementUseCase'],
  CoreBusinessLoginBloc: ['CoreBusinessLoginUseCase', settings],
  CoreBusinessLoginSelectAccountBloc: ['CoreBusinessLoginFetchAccountsUseCase', 'CoreBusinessLoginSelectAccountUseCase'],
  CoreBusinessLoginCompletionBloc: ['CoreBusinessLoginCompletionUseCase'],
  CoreBusinessLoginActivateAccountBloc: ['CoreRequestOtpUseCase', 'CoreLoginConfirmOtpUseCase', 'CoreBusinessLoginActivateAccountUseCase'],
  CoreBusinessActivateNewOtpBloc: ['CoreBusinessActivationNewOtpUseCase'],
  CoreBusinessActivationVerifyOtpBloc: ['CoreBusinessActivationNewOtpResendUseCase', 'CoreBusinessActivationVerifyOtpUseCase'],
  CoreBusinessActivationSelectAccountsBloc: ['CoreBusinessActivationFetchAccountsUseCase', 'CoreBusinessActivationSelectAccountsUseCase'],
  CoreBusinessActivationCompletionBloc: ['CoreBusinessActivationValidateUsernameUseCase', 'CoreBusinessActivationCompletionUseCase'],
  CoreChangeBusinessPasswordBloc: ['CoreChangeBusinessPinUseCase'],
};

/**
 * Splits the factories in two: what descends from CoreUseCase is an operation, and the rest counts
 * as a state holder and needs an entry in holders.
 */
const isOperation = (token: Token) => (token as { prototype: object }).prototype instanceof CoreUseCase;

/**
 * Gives the expected direct requests of one factory, by name and in order. An operation uses its
 * entry in operationExceptions if there is one and its base class otherwise. CoreLoginUseCase, for
 * example, yields settings, network and authentication from the exceptions, while
 * CoreAppLaunchBloc yields its three operations from holders.
 */
function expectedAsked(token: Token): string[] {
  if (isOperation(token)) return operationExceptions[nameOf(token)] ?? byBase(token);
  const asked = holders[nameOf(token)];
  // An empty list is a valid answer, as for CoreRootBloc, so a missing entry is told apart by
  // undefined and reported with the type's name.
  if (asked === undefined) throw new Error(`${nameOf(token)} is registered but the rule names no recipe for it`);
  return asked;
}

/** Every request of a tree, the top one first; what a singleton's own recipe asks for belongs to it, not to the tree. */
const flatten = (node: Resolved): Resolved[] => [node, ...(isSingleton(node.token) ? [] : node.asked.flatMap(flatten))];

/** Stops what a built holder started (a countdown's timer). */
async function dispose(value: unknown): Promise<void> {
  // The optional calls let a value without a close method pass through. Where there is one it is
  // awaited, so the case does not finish before it has closed.
  await (value as { close?: () => Promise<void> }).close?.();
}

/**
 * One instance for all the cases, because a later one checks by identity that this very object
 * reaches the operations.
 */
const givenNetworkSettings = new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/', masterCardURL: 'http://127.0.0.1:9/cards/' });

/**
 * Resets the shared container, then records the registrations made by a full start-up on the
 * in-memory platform. The reset must come first, or the previous case's registrations would still
 * be in place. The digitalWallets key is left out when no wallet settings are given, instead of
 * being passed as undefined.
 */
function start(digitalWallets?: CoreDigitalWalletSettings): Promise<Registrations> {
  coreContainer.reset();
  return recordRegistrations(coreContainer, () =>
    CoreBanking.initialize(new CoreAppSettings(), givenNetworkSettings, new CoreTestSettings(), {
      platform: new CoreMemoryPlatform(),
      ...(digitalWallets ? { digitalWallets } : {}),
    }),
  );
}

// The registrations, read once before the cases are made (the container is started again for each case).
const registered = await start();
const isSingleton = (token: Token) => registered.lazySingletons.includes(token);
const operations = registered.factories.filter(isOperation);
const stateHolders = registered.factories.filter((token) => !isOperation(token));

describe('the container registration', () => {
  // A fresh start keeps an identity check from passing on singletons that an earlier case had
  // built.
  beforeEach(async () => {
    await start();
  });

  it('registers the settings and repositories once each as lazy singletons, and every operation and state holder as a factory', () => {
    expect(registered.lazySingletons.map(nameOf)).toEqual(lazySingletons);
    // A set drops repeats, so a type registered twice would make its size smaller than the list's
    // length.
    expect(new Set(registered.factories).size).toBe(registered.factories.length);
    // The fixed total catches an operation added or removed. The recipe cases would not notice a
    // new one, since byBase has an answer for any operation.
    expect(operations).toHaveLength(87);
    // Sorted on both sides, so the order of the holders is free, while a holder without an entry
    // and an entry without a holder both fail.
    expect(stateHolders.map(nameOf).sort()).toEqual(Object.keys(holders).sort());
    // An exception named for an operation that is not registered would be a rule of nothing.
    expect(Object.keys(operationExceptions).filter((name) => !operations.some((token) => nameOf(token) === name))).toEqual([]);
  });

  it.each(registered.lazySingletons.map((token) => [nameOf(token), token] as const))('%s is built once and then handed out', (_name, token) => {
    expect(CoreBanking.resolve(token)).toBe(CoreBanking.resolve(token));
  });

  it.each(registered.factories.map((token) => [nameOf(token), token] as const))(
    '%s: a new object at each request, built from new operations and the shared singletons, asked for in order',
    async (_name, token) => {
      const first = resolveTraced(token);
      const second = resolveTraced(token);
      try {
        expect(first.value).toBeInstanceOf(token);
        // Direct requests only; what an operation's own recipe asks for is checked in that
        // operation's case.
        expect(first.asked.map((request) => nameOf(request.token))).toEqual(expectedAsked(token));
        // Two requests share exactly the singletons, at every depth: each holder has operations of its own.
        const [a, b] = [flatten(first), flatten(second)];
        // Both trees must list the same types in the same places, because the comparison below
        // pairs them by index.
        expect(a.map((request) => request.token)).toEqual(b.map((request) => request.token));
        // For CoreCurrenciesBloc the flattened list is the bloc, CoreFetchCurrenciesUseCase, then
        // the settings and network repositories, so the expected sharing is false, false, true,
        // true. The check works both ways: a factory object seen in both trees fails, and so does
        // a singleton built twice.
        a.forEach((request, index) => {
          const shared = request.value === b[index]!.value;
          expect(shared, `${nameOf(request.token)} shared by two requests`).toBe(isSingleton(request.token));
        });
        // What the recipe was handed is what the object keeps, not a copy or a stand-in.
        const kept = Object.values(first.value as object);
        // Object.values sees own enumerable properties, so a dependency held in a #private field
        // or captured in a closure would not be found here.
        for (const request of first.asked) expect(kept, `${nameOf(request.token)} kept`).toContain(request.value);
      } finally {
        // Placed in finally so that timers are also stopped when an expectation fails and do not
        // outlast the case.
        await dispose(first.value);
        await dispose(second.value);
      }
    },
  );

  it('hands the operations the very network settings the core was started with', () => {
    // The walk does not go below a singleton, so the network repository's own request for these
    // settings is not counted. What remains comes from operations such as CoreDwListFetchUseCase,
    // whose recipe asks for them first.
    const given = flatten(resolveTraced(CoreDigitalWalletsBloc)).filter((request) => nameOf(request.token) === networkSettings);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(given.length).toBeGreaterThan(0);
    for (const request of given) expect(request.value).toBe(givenNetworkSettings);
  });

  it('keeps the wallet settings the build gives, and none built in otherwise', async () => {
    const wallets = new CoreDigitalWalletSettings({ fixedNationalNumber: '119000000212' });
    await start(wallets);
    expect(CoreBanking.resolve(CoreDigitalWalletSettings)).toBe(wallets);
    expect(CoreBanking.resolve(CoreDigitalWalletsBloc).fixedNationalNumber).toBe('119000000212');

    // A second start inside the case: the reset drops the wallet settings given above, so their
    // value must not show up again.
    await start();
    expect(CoreBanking.resolve(CoreDigitalWalletSettings).fixedNationalNumber).toBe('');
  });
});
