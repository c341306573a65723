/*
 * Installs in a container the recipes for account operations and for the state holders built on
 * them. Nothing is looked up until a recipe runs: resolving a holder resolves its operations, and
 * each operation then resolves the repositories it needs. The repositories are not registered
 * here, so they must be in the container before the first resolve, though not necessarily before
 * this function is called. Constructor arguments are evaluated left to right, so their order is
 * also the order of lookups that the registration tests compare.
 */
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
import type { CoreContainer, CoreToken } from '../core/shared/CoreContainer';
import { CoreAuthenticationRepository } from '../infrastructure/authentication/CoreAuthenticationRepository';
import { CoreNetworkRepository } from '../core/abstracts/CoreNetworkRepository';
import { CoreSettingsRepository } from '../core/abstracts/CoreSettingsRepository';

/** Inbox, transactions, account inquiries and service requests. */
export function registerAccounts(container: CoreContainer): void {
  // Wrapped in a function so the lookup happens when a recipe runs, not when `registerAccounts` is
  // entered. Holding the repository in a constant instead would require it to be registered
  // earlier and would tie every recipe to that one object, even if the container were filled again
  // later.
  const settings = () => container.resolve(CoreSettingsRepository);
  const network = () => container.resolve(CoreNetworkRepository);
  // Only recipes for operations that act for a signed-in customer call this. The tests expect two
  // separately built operations to receive the same repository object from it.
  const authentication = () => container.resolve(CoreAuthenticationRepository);

  // Operations: settings, network and authentication, in this order; the two
  // money-transfer statements are public calls and take settings and network only.
  container.registerFactory(
    CoreFetchPrivateNotificationsUseCase,
    () => new CoreFetchPrivateNotificationsUseCase(settings(), network(), authentication()),
  );
  // Paired with the operation above in `CorePrivateNotificationsBloc`, which takes the fetching
  // one first and this one second.
  container.registerFactory(
    CoreReadPrivateNotificationUseCase,
    () => new CoreReadPrivateNotificationUseCase(settings(), network(), authentication()),
  );
  // A factory rather than a shared instance: each resolve must return a new object, and the table
  // test fails if two resolves give the same one.
  container.registerFactory(CoreFetchTransactionsUseCase, () => new CoreFetchTransactionsUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreFetchBalanceUseCase, () => new CoreFetchBalanceUseCase(settings(), network(), authentication()));
  // This operation and the next two all serve `CoreAccountStatementBloc`, which takes them in the
  // order they are registered: recent, ranged, by email.
  container.registerFactory(
    CoreFetchRecentAccountStatementUseCase,
    () => new CoreFetchRecentAccountStatementUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreFetchRangedAccountStatementUseCase,
    () => new CoreFetchRangedAccountStatementUseCase(settings(), network(), authentication()),
  );
  container.registerFactory(
    CoreRequestAccountStatementViaEmailUseCase,
    () => new CoreRequestAccountStatementViaEmailUseCase(settings(), network(), authentication()),
  );
  // Authentication is left out on purpose, and the test table expects exactly two lookups. Adding
  // a third argument means moving the type from `publicCall` to `loggedIn` there.
  container.registerFactory(CoreFetchMTStatementUseCase, () => new CoreFetchMTStatementUseCase(settings(), network()));
  container.registerFactory(CoreFetchMTEmailStatementUseCase, () => new CoreFetchMTEmailStatementUseCase(settings(), network()));
  // Consumed by `CoreRequestAccountCertificateBloc`; the names of the two differ slightly, so
  // search for both when changing either.
  container.registerFactory(CoreAccountCertificateUseCase, () => new CoreAccountCertificateUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreCancelChequeUseCase, () => new CoreCancelChequeUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreRequestChequeBookUseCase, () => new CoreRequestChequeBookUseCase(settings(), network(), authentication()));
  container.registerFactory(CoreReportIssueUseCase, () => new CoreReportIssueUseCase(settings(), network(), authentication()));

  // State holders: new operation objects for each, in the order the holder takes them.
  const use = <T>(type: CoreToken<T>) => container.resolve(type);
  // `use` goes through the container instead of calling the constructor, so the holder gets
  // whatever recipe is registered for the operation and the repositories are wired in one place
  // only.
  container.registerFactory(CoreAccountBalanceBloc, () => new CoreAccountBalanceBloc(use(CoreFetchBalanceUseCase)));
  // The deepest recipe here. One resolve of this holder leads to three operation lookups, and each
  // operation looks up three repositories: 1 + 3 + 9 = 13 resolves in all. The operations are new
  // for every holder while the authentication repository is shared, which the test checks field by
  // field.
  container.registerFactory(
    CoreAccountStatementBloc,
    () =>
      new CoreAccountStatementBloc(
        use(CoreFetchRecentAccountStatementUseCase),
        use(CoreFetchRangedAccountStatementUseCase),
        use(CoreRequestAccountStatementViaEmailUseCase),
      ),
  );
  // Both operations are built together with the holder, so a missing registration for either one
  // shows up when the holder is resolved, not when a notification is first read.
  container.registerFactory(
    CorePrivateNotificationsBloc,
    () => new CorePrivateNotificationsBloc(use(CoreFetchPrivateNotificationsUseCase), use(CoreReadPrivateNotificationUseCase)),
  );
  container.registerFactory(CoreTransactionsBloc, () => new CoreTransactionsBloc(use(CoreFetchTransactionsUseCase)));
  container.registerFactory(CoreCancelChequeBloc, () => new CoreCancelChequeBloc(use(CoreCancelChequeUseCase)));
  // Follows the one-operation pattern: the holder asks directly for its operation alone and
  // reaches the repositories only through it.
  container.registerFactory(CoreRequestAccountCertificateBloc, () => new CoreRequestAccountCertificateBloc(use(CoreAccountCertificateUseCase)));
  container.registerFactory(CoreRequestChequeBookBloc, () => new CoreRequestChequeBookBloc(use(CoreRequestChequeBookUseCase)));
  container.registerFactory(CoreReportIssueBloc, () => new CoreReportIssueBloc(use(CoreReportIssueUseCase)));
  // The only holder here whose operations work without authentication, so resolving it never
  // touches the authentication repository through these recipes.
  container.registerFactory(
    CoreMTStatementBloc,
    () => new CoreMTStatementBloc(use(CoreFetchMTStatementUseCase), use(CoreFetchMTEmailStatementUseCase)),
  );
}
