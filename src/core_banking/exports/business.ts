// Business-customer operations and state holders (registered, reached by no screen).
export {
  CoreBusinessLoginUseCase,
  CoreBusinessLoginUseCaseRequest,
  CoreBusinessLoginUseCaseResponse,
} from '../core/usecases/business/CoreBusinessLoginUseCase';
export {
  CoreBusinessSignUpUseCase,
  CoreBusinessSignUpUseCaseRequest,
  CoreBusinessSignUpUseCaseResponse,
} from '../core/usecases/business/CoreBusinessSignUpUseCase';
export {
  CoreBusinessLoginCompletionUseCase,
  CoreBusinessLoginCompletionUseCaseRequest,
  CoreBusinessLoginCompletionUseCaseResponse,
} from '../core/usecases/business/CoreBusinessLoginCompletionUseCase';
export {
  CoreBusinessLoginFetchAccountsUseCase,
  CoreBusinessLoginFetchAccountsUseCaseRequest,
  CoreBusinessLoginFetchAccountsUseCaseResponse,
} from '../core/usecases/business/CoreBusinessLoginFetchAccountsUseCase';
export {
  CoreBusinessLoginSelectAccountUseCase,
  CoreBusinessLoginSelectAccountUseCaseRequest,
  CoreBusinessLoginSelectAccountUseCaseResponse,
} from '../core/usecases/business/CoreBusinessLoginSelectAccountUseCase';
export {
  CoreBusinessLoginActivateAccountUseCase,
  CoreBusinessLoginActivateAccountUseCaseRequest,
  CoreBusinessLoginActivateAccountUseCaseResponse,
} from '../core/usecases/business/CoreBusinessLoginActivateAccountUseCase';
export {
  CoreBusinessActivationNewOtpUseCase,
  CoreBusinessActivationNewOtpUseCaseRequest,
  CoreBusinessActivationNewOtpUseCaseResponse,
} from '../core/usecases/business/CoreBusinessActivationNewOtpUseCase';
export {
  CoreBusinessActivationNewOtpResendUseCase,
  CoreBusinessActivationNewOtpResendUseCaseRequest,
  CoreBusinessActivationNewOtpResendUseCaseResponse,
} from '../core/usecases/business/CoreBusinessActivationNewOtpResendUseCase';
export {
  CoreBusinessActivationVerifyOtpUseCase,
  CoreBusinessActivationVerifyOtpUseCaseRequest,
  CoreBusinessActivationVerifyOtpUseCaseResponse,
} from '../core/usecases/business/CoreBusinessActivationVerifyOtpUseCase';
export {
  CoreBusinessActivationFetchAccountsUseCase,
  CoreBusinessActivationFetchAccountsUseCaseRequest,
  CoreBusinessActivationFetchAccountsUseCaseResponse,
} from '../core/usecases/business/CoreBusinessActivationFetchAccountsUseCase';
export {
  CoreBusinessActivationSelectAccountsUseCase,
  CoreBusinessActivationSelectAccountsUseCaseRequest,
  CoreBusinessActivationSelectAccountsUseCaseResponse,
} from '../core/usecases/business/CoreBusinessActivationSelectAccountsUseCase';
export {
  CoreBusinessActivationValidateUsernameUseCase,
  CoreBusinessActivationValidateUsernameUseCaseRequest,
  CoreBusinessActivationValidateUsernameUseCaseResponse,
} from '../core/usecases/business/CoreBusinessActivationValidateUsernameUseCase';
export {
  CoreBusinessActivationCompletionUseCase,
  CoreBusinessActivationCompletionUseCaseRequest,
  CoreBusinessActivationCompletionUseCaseResponse,
} from '../core/usecases/business/CoreBusinessActivationCompletionUseCase';
export {
  CoreChangeBusinessPinUseCase,
  CoreChangeBusinessPinUseCaseRequest,
  CoreChangeBusinessPinUseCaseResponse,
} from '../core/usecases/business/CoreChangeBusinessPinUseCase';
export { CoreBusinessLoginBloc, CoreBusinessLoginBlocState } from '../core/features/business/CoreBusinessLoginBloc';
export { CoreBusinessLoginActivateAccountBloc, CoreBusinessLoginActivateAccountBlocState } from '../core/features/business/CoreBusinessLoginActivateAccountBloc';
export { CoreBusinessLoginCompletionBloc, CoreBusinessLoginCompletionBlocState } from '../core/features/business/CoreBusinessLoginCompletionBloc';
export { CoreBusinessLoginSelectAccountBloc, CoreBusinessLoginSelectAccountBlocState } from '../core/features/business/CoreBusinessLoginSelectAccountBloc';
export { CoreBusinessActivateNewOtpBloc, CoreBusinessActivateNewOtpBlocState } from '../core/features/business/CoreBusinessActivateNewOtpBloc';
export { CoreBusinessActivationVerifyOtpBloc, CoreBusinessActivationVerifyOtpBlocState } from '../core/features/business/CoreBusinessActivationVerifyOtpBloc';
export { CoreBusinessActivationSelectAccountsBloc, CoreBusinessActivationSelectAccountsBlocState } from '../core/features/business/CoreBusinessActivationSelectAccountsBloc';
export { CoreBusinessActivationCompletionBloc, CoreBusinessActivationCompletionBlocState } from '../core/features/business/CoreBusinessActivationCompletionBloc';
export { CoreChangeBusinessPasswordBloc, CoreChangeBusinessPasswordBlocState } from '../core/features/business/CoreChangeBusinessPasswordBloc';
