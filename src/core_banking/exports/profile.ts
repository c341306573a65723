// Profile and credential operations
export {
  CoreFetchUserInfoUseCase,
  CoreFetchUserInfoUseCaseRequest,
  CoreFetchUserInfoUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreFetchUserInfoUseCase';
export {
  CoreRequestNewEmailUseCase,
  CoreRequestNewEmailUseCaseRequest,
  CoreRequestNewEmailUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreRequestNewEmailUseCase';
export {
  CoreRequestChangeEmailUseCase,
  CoreRequestChangeEmailUseCaseRequest,
  CoreRequestChangeEmailUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreRequestChangeEmailUseCase';
export {
  CoreResendEmailVerificationUseCase,
  CoreResendEmailVerificationUseCaseRequest,
  CoreResendEmailVerificationUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreResendEmailVerificationUseCase';
export {
  CoreSaveEmailUseCase,
  CoreSaveEmailUseCaseRequest,
  CoreSaveEmailUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreSaveEmailUseCase';
export {
  CoreChangePinUseCase,
  CoreChangePinUseCaseRequest,
  CoreChangePinUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreChangePinUseCase';
export {
  CoreChangeFinancePinUseCase,
  CoreChangeFinancePinUseCaseRequest,
  CoreChangeFinancePinUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreChangeFinancePinUseCase';
export {
  CoreFetchApplicantsReportUseCase,
  CoreFetchApplicantsReportUseCaseRequest,
  CoreFetchApplicantsReportUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreFetchApplicantsReportUseCase';
export {
  CoreFetchApplicantsStateUseCase,
  CoreFetchApplicantsStateUseCaseRequest,
  CoreFetchApplicantsStateUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreFetchApplicantsStateUseCase';
export {
  CoreFetchLocalCardsStateUseCase,
  CoreFetchLocalCardsStateUseCaseRequest,
  CoreFetchLocalCardsStateUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreFetchLocalCardsStateUseCase';
export {
  CoreUpgradeClassificationUseCase,
  CoreUpgradeClassificationUseCaseRequest,
  CoreUpgradeClassificationUseCaseResponse,
} from '../core/usecases/authorizedUsecases/user/CoreUpgradeClassificationUseCase';

// Profile and classification state holders
export { CoreChangeEmailBloc, CoreChangeEmailBlocState } from '../core/features/authenticatedFeatures/profile/CoreChangeEmailBloc';
export { CoreVerifyEmailBloc, CoreVerifyEmailBlocState } from '../core/features/authenticatedFeatures/profile/CoreVerifyEmailBloc';
export { CoreChangePasswordBloc, CoreChangePasswordBlocState } from '../core/features/authenticatedFeatures/profile/CoreChangePasswordBloc';
export { CoreUserInfoBloc, CoreUserInfoBlocState } from '../core/features/authenticatedFeatures/profile/CoreUserInfoBloc';
export { CoreClassificationsBloc, CoreClassificationsBlocState } from '../core/features/authenticatedFeatures/profile/CoreClassificationsBloc';
export {
  CoreClassificationServicesBloc,
  CoreClassificationServicesBlocState,
} from '../core/features/authenticatedFeatures/profile/CoreClassificationServicesBloc';
