// Inbox and transactions, account inquiries, service requests.
export {
  CoreFetchTransactionsModel,
  CoreFetchTransactionsContentModel,
  CoreTransactionItemModel,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchTransactionsModel';
export {
  CoreFetchPrivateNotificationsUseCase,
  CoreFetchPrivateNotificationsUseCaseRequest,
  type CoreFetchPrivateNotificationsUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchPrivateNotificationsUseCase';
export {
  CoreReadPrivateNotificationUseCase,
  CoreReadPrivateNotificationUseCaseRequest,
  CoreReadPrivateNotificationUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreReadPrivateNotificationUseCase';
export {
  CoreFetchTransactionsUseCase,
  CoreFetchTransactionsUseCaseRequest,
  type CoreFetchTransactionsUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchTransactionsUseCase';
export {
  CoreFetchBalanceUseCase,
  CoreFetchBalanceUseCaseRequest,
  CoreFetchBalanceUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchBalanceUseCase';
export {
  CoreFetchRecentAccountStatementUseCase,
  CoreFetchRecentAccountStatementUseCaseRequest,
  CoreFetchRecentAccountStatementUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchRecentAccountStatementUseCase';
export {
  CoreFetchRangedAccountStatementUseCase,
  CoreFetchRangedAccountStatementUseCaseRequest,
  CoreFetchRangedAccountStatementUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchRangedAccountStatementUseCase';
export {
  CoreRequestAccountStatementViaEmailUseCase,
  CoreRequestAccountStatementViaEmailUseCaseRequest,
  CoreRequestAccountStatementViaEmailUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreRequestAccountStatementViaEmailUseCase';
export {
  CoreFetchMTStatementUseCase,
  CoreFetchMTStatementUseCaseRequest,
  CoreFetchMTStatementUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchMTStatementUseCase';
export {
  CoreFetchMTEmailStatementUseCase,
  CoreFetchMtEmailStatementUseCaseRequest,
  CoreFetchMTEmailStatementUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreFetchMTEmailStatementUseCase';
export {
  CoreAccountCertificateUseCase,
  CoreAccountCertificateUseCaseRequest,
  CoreAccountCertificateUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreAccountCertificateUseCase';
export {
  CoreCancelChequeUseCase,
  CoreCancelChequeUseCaseRequest,
  CoreCancelChequeUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreCancelChequeUseCase';
export {
  CoreReportIssueUseCase,
  CoreReportIssueUseCaseRequest,
  CoreReportIssueUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreReportIssueUseCase';
export {
  CoreRequestChequeBookUseCase,
  CoreRequestChequeBookUseCaseRequest,
  CoreRequestChequeBookUseCaseResponse,
} from '../core/usecases/authorizedUsecases/accounts/CoreRequestChequeBookUseCase';
export { CoreAccountBalanceBloc, CoreAccountBalanceBlocState } from '../core/features/authenticatedFeatures/accounts/CoreAccountBalanceBloc';
export {
  CoreAccountStatementBloc,
  CoreAccountStatementBlocState,
} from '../core/features/authenticatedFeatures/accounts/CoreAccountStatementBloc';
export {
  CorePrivateNotificationsBloc,
  CorePrivateNotificationsBlocState,
} from '../core/features/authenticatedFeatures/accounts/CorePrivateNotificationsBloc';
export { CoreTransactionsBloc, CoreTransactionsBlocState } from '../core/features/authenticatedFeatures/accounts/CoreTransactionsBloc';
export { CoreCancelChequeBloc, CoreCancelChequeBlocState } from '../core/features/authenticatedFeatures/accounts/CoreCancelChequeBloc';
export {
  CoreRequestAccountCertificateBloc,
  CoreRequestAccountCertificateBlocState,
} from '../core/features/authenticatedFeatures/accounts/CoreRequestAccountCertificateBloc';
export { CoreReportIssueBloc, CoreReportIssueBlocState } from '../core/features/authenticatedFeatures/accounts/CoreReportIssueBloc';
export {
  CoreRequestChequeBookBloc,
  CoreRequestChequeBookBlocState,
} from '../core/features/authenticatedFeatures/accounts/CoreRequestChequeBookBloc';
export { CoreMTStatementBloc, CoreMTStatementBlocState } from '../core/features/authenticatedFeatures/accounts/CoreMTStatementBloc';
