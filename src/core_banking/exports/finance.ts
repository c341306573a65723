// Finance-transactions access operations
export {
  CoreFinanceTransactionsStatusModel,
  CoreFinanceTransactionsStatusContentModel,
} from '../core/usecases/authorizedUsecases/finance/CoreFinanceTransactionsStatusModel';
export {
  CoreFetchFinanceTransactionsStatusUseCase,
  CoreFetchFinanceTransactionsStatusUseCaseRequest,
  CoreFetchFinanceTransactionsStatusUseCaseResponse,
} from '../core/usecases/authorizedUsecases/finance/CoreFetchFinanceTransactionsStatusUseCase';
export {
  CoreFinanceTransactionsActivationVerifyOtpUseCase,
  CoreFinanceTransactionsActivationVerifyOtpUseCaseRequest,
  CoreFinanceTransactionsActivationVerifyOtpUseCaseResponse,
} from '../core/usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationVerifyOtpUseCase';
export {
  CoreFinanceTransactionsActivationCompleteUseCase,
  CoreFinanceTransactionsActivationCompleteUseCaseRequest,
  CoreFinanceTransactionsActivationCompleteUseCaseResponse,
} from '../core/usecases/authorizedUsecases/finance/CoreFinanceTransactionsActivationCompleteUseCase';
export {
  CoreLoginToFinanceTransactionsUseCase,
  CoreLoginToFinanceTransactionsUseCaseRequest,
  CoreLoginToFinanceTransactionsUseCaseResponse,
} from '../core/usecases/authorizedUsecases/finance/CoreLoginToFinanceTransactionsUseCase';

// Mobile-operator bill operations
export {
  CoreMadarCheckBillUseCase,
  CoreMadarCheckBillUseCaseRequest,
  CoreMadarCheckBillUseCaseResponse,
} from '../core/usecases/authorizedUsecases/finance/CoreMadarCheckBillUseCase';
export {
  CorePayMadarUseCase,
  CorePayMadarUseCaseRequest,
  CorePayMadarUseCaseResponse,
} from '../core/usecases/authorizedUsecases/finance/CorePayMadarUseCase';

// Finance-transactions access state holders
export {
  CoreFinanceTransactionsStatusBloc,
  CoreFinanceTransactionsStatusBlocState,
} from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsStatusBloc';
export {
  CoreFinanceTransactionsActivationVerifyOtpBloc,
  CoreFinanceTransactionsActivationVerifyOtpBlocState,
} from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsActivationVerifyOtpBloc';
export {
  CoreFinanceTransactionsActivationCompleteBloc,
  CoreFinanceTransactionsActivationCompleteBlocState,
} from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsActivationCompleteBloc';
export {
  CoreFinanceTransactionsLoginBloc,
  CoreFinanceTransactionsLoginBlocState,
} from '../core/features/authenticatedFeatures/finance/CoreFinanceTransactionsLoginBloc';
export {
  CoreChangeFinancePasswordBloc,
  CoreChangeFinancePasswordBlocState,
} from '../core/features/authenticatedFeatures/finance/CoreChangeFinancePasswordBloc';

// Mobile-operator bill state holders
export { CoreMadarCheckBillBloc, CoreMadarCheckBillBlocState } from '../core/features/authenticatedFeatures/finance/CoreMadarCheckBillBloc';
export { CoreMadarPayBillBloc, CoreMadarPayBillBlocState } from '../core/features/authenticatedFeatures/finance/CoreMadarPayBillBloc';
