/*
 * Checks the recipes for the account operations and state holders against a table of expected
 * dependencies. Before each test the shared container is reset and the whole library initialized
 * with an in-memory platform, so the recipes under test are the ones that real start-up installs.
 * The table drives one test per type, which looks at the class built, the order of its lookups and
 * that a second resolve gives another object. A separate test takes two statement holders and
 * shows which parts they share and which they do not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoreBanking } from '../CoreBanking';
import { CoreMemoryPlatform } from '../core/platform/CoreMemoryPlatform';
import { CoreAppSettings } from '../core/settings/CoreAppSettings';
import { CoreNetworkSettings } from '../core/settings/CoreNetworkSettings';
import { CoreTestSettings } from '../core/settings/CoreTestSettings';
import { coreContainer, type CoreToken } from '../core/shared/CoreContainer';
import { CoreAccountCertificateUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreAccountCertificateUseCase';
import { CoreCancelChequeUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreCancelChequeUseCase';
import { CoreFetchBalanceUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreFetchBalanceUseCase';
import { CoreFetchMTEmailStatementUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreFetchMTEmailStatementUseCase';
import { CoreFetchMTStatementUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreFetchMTStatementUseCase';
import { CoreFetchPrivateNotificationsUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreFetchPrivateNotificationsUseCase';
import { CoreFetchRangedAccountStatementUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreFetchRangedAccountStatementUseCase';
import { CoreFetchRecentAccountStatementUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreFetchRecentAccountStatementUseCase';
import { CoreFetchTransactionsUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreFetchTransactionsUseCase';
import { CoreReadPrivateNotificationUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreReadPrivateNotificationUseCase';
import { CoreReportIssueUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreReportIssueUseCase';
import { CoreRequestAccountStatementViaEmailUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreRequestAccountStatementViaEmailUseCase';
import { CoreRequestChequeBookUseCase } from '../core/usecases/authorizedUsecases/accounts/CoreRequestChequeBookUseCase';
import { CoreAccountBalanceBloc } from '../core/features/authenticatedFeatures/accounts/CoreAccountBalanceBloc';
import { CoreAccountStatementBloc } from '../core/features/authenticatedFeatures/accounts/CoreAccountStatementBloc';
import { CoreCancelChequeBloc } from '../core/features/authenticatedFeatures/accounts/CoreCancelChequeBloc';
import { CoreMTStatementBloc } from '../core/features/authenticatedFeatures/accounts/CoreMTStatementBloc';
import { CorePrivateNotificationsBloc } from '../core/features/authenticatedFeatures/accounts/CorePrivateNotificationsBloc';
import { CoreReportIssueBloc } from '../core/features/authenticatedFeatures/accounts/CoreReportIssueBloc';
import { CoreRequestAccountCertificateBloc } from '../core/features/authenticatedFeatures/accounts/CoreRequestAccountCertificateBloc';
import { CoreRequestChequeBookBloc } from '../core/features/authenticatedFeatures/accounts/CoreRequestChequeBookBloc';
import { CoreTransactionsBloc } from '../core/features/authenticatedFeatures/accounts/CoreTransactionsBloc';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';
import { directDependencies, nameOf } from '../../testing/registration';

/**
 * The type argument is `unknown` so that classes building unrelated types can sit in one table.
 */
type Token = CoreToken<unknown>;
/**
 * The order matters: the table test compares arrays with `toEqual`, so the same three types in
 * another sequence would fail.
 */
const loggedIn = [CoreSettingsRepository, CoreNetworkRepository, CoreAuthenticationRepository];
/**
 * Used by the two MT statement rows. An extra authentication lookup in either recipe would make
 * the asked list three long instead of two and fail its test.
 */
const publicCall = [CoreSettingsRepository, CoreNetworkRepository];

/** Each registered type and the types its recipe asks for, in order. */
const registrations: [Token, Token[]][] = [
  [CoreFetchPrivateNotificationsUseCase, loggedIn],
  [CoreReadPrivateNotificationUseCase, loggedIn],
  [CoreFetchTransactionsUseCase, loggedIn],
  [CoreFetchBalanceUseCase, loggedIn],
  [CoreFetchRecentAccountStatementUseCase, loggedIn],
  [CoreFetchRangedAccountStatementUseCase, loggedIn],
  [CoreRequestAccountStatementViaEmailUseCase, loggedIn],
  [CoreFetchMTStatementUseCase, publicCall],
  [CoreFetchMTEmailStatementUseCase, publicCall],
  [CoreAccountCertificateUseCase, loggedIn],
  [CoreCancelChequeUseCase, loggedIn],
  [CoreRequestChequeBookUseCase, loggedIn],
  [CoreReportIssueUseCase, loggedIn],
  [CoreAccountBalanceBloc, [CoreFetchBalanceUseCase]],
  [
    CoreAccountStatementBloc,
    [CoreFetchRecentAccountStatementUseCase, CoreFetchRangedAccountStatementUseCase, CoreRequestAccountStatementViaEmailUseCase],
  ],
  [CorePrivateNotificationsBloc, [CoreFetchPrivateNotificationsUseCase, CoreReadPrivateNotificationUseCase]],
  [CoreTransactionsBloc, [CoreFetchTransactionsUseCase]],
  [CoreCancelChequeBloc, [CoreCancelChequeUseCase]],
  [CoreRequestAccountCertificateBloc, [CoreAccountCertificateUseCase]],
  [CoreRequestChequeBookBloc, [CoreRequestChequeBookUseCase]],
  [CoreReportIssueBloc, [CoreReportIssueUseCase]],
  [CoreMTStatementBloc, [CoreFetchMTStatementUseCase, CoreFetchMTEmailStatementUseCase]],
];

// Runs before every test, table rows included, so no object or registration made in one test
// carries over to the next.
beforeEach(async () => {
  // The container is shared at module level, so it must be reset before `initialize` fills it
  // again, not after, or the new registrations would be lost.
  coreContainer.reset();
  // Awaited because the recipes may only be resolved once initialization has finished. The base
  // URL is a loopback one, so a request sent by mistake stays on this machine.
  await CoreBanking.initialize(new CoreAppSettings(), new CoreNetworkSettings({ baseURL: 'http://127.0.0.1:9/' }), new CoreTestSettings(), {
    platform: new CoreMemoryPlatform(),
  });
});

describe('the accounts registration', () => {
  // Vitest spreads each row into the two parameters and puts the first, the token, in place of
  // `%o`, so a failure names the type concerned.
  it.each(registrations)('builds %o from a new object each time, asking for its dependencies in order', (token, dependencies) => {
    // Builds the object once and reports the lookups its own recipe made. Lookups made further
    // down do not count: the balance holder's row lists only its operation, although that
    // operation in turn asks for three repositories.
    const first = directDependencies(token);
    expect(first.value).toBeInstanceOf(token);
    // Both sides are lists of names, compared for length and order. For `CoreMTStatementBloc` that
    // means exactly two entries, the plain statement operation first and the email one second.
    expect(first.asked).toEqual(dependencies.map(nameOf));
    // Compares identity, not content: a registration that kept one instance would return the same
    // object here and fail.
    expect(CoreBanking.resolve(token)).not.toBe(first.value);
  });

  it('gives each holder operations of its own over the shared repositories', () => {
    // The cast through `unknown` gives access to fields by name without the compiler checking
    // them. If one of the listed fields were renamed, both sides would read `undefined`, and the
    // `not.toBe` below would fail.
    const a = CoreBanking.resolve(CoreAccountStatementBloc) as unknown as Record<string, Record<string, unknown>>;
    const b = CoreBanking.resolve(CoreAccountStatementBloc) as unknown as Record<string, Record<string, unknown>>;
    for (const field of ['_fetchRecentAccountStatementUseCase', '_fetchRangedAccountStatementUseCase', '_requestAccountStatementViaEmailUseCase']) {
      // Each holder must own its operations, so that state kept inside an operation cannot pass
      // from one holder to the other.
      expect(a[field]).not.toBe(b[field]);
      // The repository beneath must be one and the same object, since both holders have to see the
      // same authentication state.
      expect(a[field]!.authentication).toBe(b[field]!.authentication);
    }
    // The loop only compares the two holders with each other; this ties one field to a concrete
    // class.
    expect(a._requestAccountStatementViaEmailUseCase).toBeInstanceOf(CoreRequestAccountStatementViaEmailUseCase);
  });
});
