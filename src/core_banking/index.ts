// The public API of the core: what the app, the tests and headless callers use.

// Failures and keys
export {
  CoreRecoverableException,
  CoreException,
  CoreNetworkException,
  CoreAuthenticationException,
  CoreFormatException,
  isRecoverable,
  failureText,
} from './core/exceptions/CoreExceptions';
export { CoreLocale, LocalKey } from './core/constants/CoreLocale';
export { CoreWhiteList, RuleAndError, ruleMatches } from './core/constants/CoreWhiteList';
export { enumText, enumName } from './core/extensions/CoreEnum';

// Settings
export { CoreAppSettings, type CoreAppSettingsOptions } from './core/settings/CoreAppSettings';
export { CoreNetworkSettings, type CoreNetworkSettingsOptions } from './core/settings/CoreNetworkSettings';
export { CoreTestSettings, type CoreTestSettingsOptions } from './core/settings/CoreTestSettings';
export { CoreProductType, CoreBankingService, productCode } from './core/settings/CoreProductType';

// Values, state holders and content state
export {
  defineValue,
  valuesEqual,
  valueHash,
  valueText,
  type CoreValue,
  type CoreValueClass,
  type CoreFieldOptions,
  type CoreFieldSpec,
} from './core/shared/CoreValue';
export { CoreObservable, type CoreStateListener } from './core/shared/CoreObservable';
export { CoreContentState, CoreContentStatus } from './core/shared/CoreContentState';
export { SafeCubit } from './core/abstracts/SafeCubit';
export { FormCubit } from './core/abstracts/FormCubit';

// Operations
export { CoreUseCase } from './core/abstracts/CoreUseCase';
export { CoreAuthenticatedUseCase } from './core/abstracts/CoreAuthenticatedUseCase';
export { CoreUseCaseRequest, CoreEmptyUseCaseRequest } from './core/abstracts/CoreUseCaseRequest';

// Models and JSON
export { CoreJsonModel } from './core/abstracts/CoreJsonModel';
export { CoreJsonReader, CoreJsonKindError, decodeJson, isJsonObject, type CoreJsonObject } from './core/shared/CoreJsonReader';
export { CoreBaseServerResponseModel } from './core/shared/CoreBaseServerResponseModel';

// Network
export { CoreNetworkMethod, StringKey } from './core/constants/CoreNetworkMethod';
export { CoreNetworkRepository, type CoreQueryValue, type CoreRequestOptions } from './core/abstracts/CoreNetworkRepository';
export { CoreNetworkRepositoryImpl, requestPauseMs } from './infrastructure/network/CoreNetworkRepositoryImpl';
export {
  connectTimeoutMs,
  sendTimeoutMs,
  receiveTimeoutMs,
  type CoreNetworkHttpOptions,
  type CoreRequestInterceptor,
} from './infrastructure/network/CoreNetworkHttp';

// Authentication
export { CoreAuthenticationRepository } from './infrastructure/authentication/CoreAuthenticationRepository';
export {
  CoreAuthenticationState,
  CoreAuthenticationStatus,
  type CoreAuthenticationStateFields,
} from './infrastructure/authentication/CoreAuthenticationState';

// Platform interfaces and utilities
export type { CoreHttpTransport, CoreHttpCallEvents, CoreHttpRequest, CoreHttpReply } from './core/platform/CoreHttpTransport';
export { defaultHttpTransport } from './infrastructure/network/CoreFetchHttpTransport';
export { systemClock, delay, type CoreClock, type CoreTimerHandle } from './core/utilities/CoreClock';
export { parseLenientIsoDate, isStrictDay } from './core/utilities/CoreDateParsing';

// Shared models
export type { CorePickerModel } from './core/shared/CorePickerModel';
export { CoreStringResponseModel } from './core/shared/models/CoreStringResponseModel';
export { CoreBoolResponseModel } from './core/shared/models/CoreBoolResponseModel';
export { CoreJwtResponseModel, CoreJwtContentModel } from './core/shared/models/CoreJwtResponseModel';
export {
  CoreFetchAccountStatementModel,
  CoreFetchAccountStatementContentModel,
  CoreAccountStatementItemModel,
} from './core/shared/models/CoreFetchAccountStatementModel';
export { CoreFetchFriendsModel, CoreFetchFriendsContentModel, CoreFriendItemModel } from './core/shared/models/CoreFetchFriendsModel';
export {
  CoreFetchNotificationsModel,
  CoreFetchNotificationsContentModel,
  CoreNotificationItemModel,
} from './core/shared/models/CoreFetchNotificationsModel';
export { CoreMadarCheckBillModel, CoreMadarCheckBillItemModel } from './core/shared/models/CoreMadarCheckBillModel';
export {
  CoreFetchMasterCardStatementModel,
  CoreMasterCardStatementItemModel,
} from './core/shared/models/CoreFetchMasterCardStatementModel';
export { CoreFetchPrepaidCardsModel, CorePrepaidCardItemModel } from './core/shared/models/CoreFetchPrepaidCardsModel';
export { CoreFetchBusinessAccountModel, CoreBusinessAccountItemModel } from './core/shared/models/CoreFetchBusinessAccountModel';
export { CoreBankMapModel, CoreBankCityMapModel, CoreMapModel } from './core/shared/models/CoreBankMapModel';
export { StringToDate } from './core/extensions/StringToDate';

// Facade, container and settings of the build
export { CoreBanking, type CoreBankingOptions } from './CoreBanking';
export { CoreContainer, CoreServiceKey, coreContainer, type CoreToken } from './core/shared/CoreContainer';
export { CoreCustomerServiceSettings, type CoreCustomerServiceSettingsOptions } from './core/settings/CoreCustomerServiceSettings';

// Public calls and session opening
export { CoreNetworkUseCase, openSessionPath } from './core/abstracts/CoreNetworkUseCase';
export { CoreOpenSessionResponseModel, CoreOpenSessionContentModel } from './core/shared/models/CoreOpenSessionResponseModel';

// Stored settings and push
export { CoreSettingsRepository } from './core/abstracts/CoreSettingsRepository';
export { CoreSettingsRepositoryImpl } from './infrastructure/settings/CoreSettingsRepositoryImpl';
export { SettingKeys, toEncryptedKey, type SettingKey } from './infrastructure/settings/CoreSettingsKeys';
export { CorePushNotificationRepository, type CorePushSubscription } from './core/abstracts/CorePushNotificationRepository';
export { CorePushNotificationRepositoryImpl } from './infrastructure/pushNotification/CorePushNotificationRepositoryImpl';

// Platform interfaces
export {
  CorePlatformException,
  type CorePlatform,
  type CoreSecureStorage,
  type CorePreferencesStore,
  type CorePushMessaging,
  type CorePushMessage,
  type CorePushAuthorization,
  type CorePushPermissionOptions,
  type CoreOperatingSystem,
  type CoreDeviceDescription,
  type CoreDeviceInfoSource,
  type CoreDeviceAttestation,
  type CoreCertificatePinning,
  type CorePinningRequest,
  type CoreUrlLauncher,
  type CoreClipboard,
  type CoreAssetSource,
  type CoreBarcodeScanner,
  type CoreScanOptions,
} from './core/platform/CorePlatform';
export { CorePlatformKey } from './core/platform/CorePlatformKey';
export {
  CoreMemoryPlatform,
  CoreMemorySecureStorage,
  CoreMemoryPreferences,
  CoreScriptedPushMessaging,
  CoreRecordingLauncher,
  CoreMemoryAssets,
  CoreScriptedScanner,
  type CoreMemoryPlatformOptions,
} from './core/platform/CoreMemoryPlatform';

// Device utilities
export { CoreMobileUtility, topUpDialText, telUri, mailtoUri } from './core/utilities/CoreMobileUtility';

// Sign-in operations
export { CoreUserInfoModel, CoreFetchUserInfoModel } from './core/shared/models/CoreFetchUserInfoModel';
export { passProfileToAuthentication } from './core/usecases/authorizedUsecases/user/CoreFetchUserInfoUseCase';
export { CoreLoginUseCase, CoreLoginUseCaseRequest, CoreLoginUseCaseResponse } from './core/usecases/public/CoreLoginUseCase';
export {
  CoreRequestOtpUseCase,
  CoreRequestOtpUseCaseRequest,
  CoreRequestOtpUseCaseResponse,
} from './core/usecases/authorizedUsecases/user/CoreRequestOtpUseCase';
export {
  CoreLoginConfirmOtpUseCase,
  CoreLoginConfirmOtpUseCaseRequest,
  CoreLoginConfirmOtpUseCaseResponse,
} from './core/usecases/authorizedUsecases/user/CoreLoginConfirmOtpUseCase';
export {
  CoreLoginActivateAccountUseCase,
  CoreLoginActivateAccountUseCaseRequest,
  CoreLoginActivateAccountUseCaseResponse,
} from './core/usecases/authorizedUsecases/user/CoreLoginActivateAccountUseCase';

// App-flow and push operations
export { CoreAppLaunchUseCase, CoreAppLaunchUseCaseRequest, CoreAppLaunchUseCaseResponse } from './core/usecases/appFlow/CoreAppLaunchUseCase';
export {
  CoreAgreeToTermsUseCase,
  CoreAgreeToTermsUseCaseRequest,
  CoreAgreeToTermsUseCaseResponse,
} from './core/usecases/appFlow/CoreAgreeToTermsUseCase';
export {
  CoreCheckHasAgreedUseCase,
  CoreCheckHasAgreedUseCaseRequest,
  CoreCheckHasAgreedUseCaseResponse,
} from './core/usecases/appFlow/CoreCheckHasAgreedUseCase';
export {
  CoreCheckFingerPrintUseCase,
  CoreCheckFingerPrintUseCaseRequest,
  CoreCheckFingerPrintUseCaseResponse,
} from './core/usecases/appFlow/CoreCheckFingerPrintUseCase';
export {
  CoreActivateFingerPrintUseCase,
  CoreActivateFingerPrintUseCaseRequest,
  CoreActivateFingerPrintUseCaseResponse,
} from './core/usecases/appFlow/CoreActivateFingerPrintUseCase';
export {
  CoreHandleRemoteNotificationUseCase,
  CoreHandleRemoteNotificationUseCaseRequest,
  CoreHandleRemoteNotificationUseCaseResponse,
} from './core/usecases/pushNotification/CoreHandleRemoteNotificationUseCase';

// State holders
export { CoreCountdownCubit, CoreCountStream, countdownSeconds, type CoreCountSubscription } from './core/abstracts/CoreCountdownCubit';
export { CorePaging } from './core/abstracts/CorePaging';
export { CorePagedResponse } from './core/shared/CorePagedResponse';
export { coreClock, setCoreClock } from './core/utilities/CoreClock';
export { CoreAppLaunchBloc, CoreAppLaunchBlocState } from './core/features/appLaunch/CoreAppLaunchBloc';
export { CoreRemoteNotificationBloc, CoreRemoteNotificationBlocState } from './core/features/remoteNotification/CoreRemoteNotificationBloc';
export { CoreRootBloc } from './core/features/root/CoreRootBloc';
export { CoreLoginBloc, CoreLoginBlocState } from './core/features/login/CoreLoginBloc';
export { CoreLoginActivateAccountBloc, CoreLoginActivateAccountBlocState } from './core/features/login/CoreLoginActivateAccountBloc';
export { CoreFingerPrintBloc, CoreFingerPrintBlocState } from './core/features/authenticatedFeatures/fingerPrint/CoreFingerPrintBloc';
export { CoreRequestOtpBloc, CoreRequestOtpBlocState } from './core/features/authenticatedFeatures/requestOtp/CoreRequestOtpBloc';

// Public lists, profile, accounts
export * from './exports/publicInfo';
export * from './exports/profile';
export * from './exports/accounts';
export * from './exports/finance';
export * from './exports/moneyMovement';
export * from './exports/cards';
export * from './exports/payments';
export * from './exports/business';
