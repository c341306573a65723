// Prepaid cards, merchants and QR payments.
export {
  CoreFetchPrepaidCardsStatementModel,
  CoreFetchPrepaidCardsStatementContentModel,
  CorePrepaidCardStatementItemModel,
} from '../core/usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsStatementModel';
export {
  CoreFetchPrepaidCardProvidersUseCase,
  CoreFetchPrepaidCardProvidersUseCaseRequest,
  CoreFetchPrepaidCardProvidersUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CoreFetchPrepaidCardProvidersUseCase';
export {
  CoreFetchPrepaidCardsUseCase,
  CoreFetchPrepaidCardsUseCaseRequest,
  CoreFetchPrepaidCardsUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsUseCase';
export {
  CoreFetchPrepaidCardsStatementUseCase,
  CoreFetchPrepaidCardsStatementUseCaseRequest,
  CoreFetchPrepaidCardsStatementUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsStatementUseCase';
export {
  CorePurchasePrepaidCardUseCase,
  CorePurchasePrepaidCardUseCaseRequest,
  CorePurchasePrepaidCardUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CorePurchasePrepaidCardUseCase';
export {
  CoreFetchMerchantActivitiesModel,
  CoreMerchantActivitiesItemModel,
  CoreFetchMerchantCitiesModel,
  CoreMerchantCityItemModel,
  CoreFetchMerchantsForCityModel,
  CoreMerchantForCityItemModel,
  CoreMerchantForAddressItemModel,
} from '../core/usecases/authorizedUsecases/payments/CoreMerchantModels';
export {
  CoreFetchMerchantActivitiesUseCase,
  CoreFetchMerchantActivitiesUseCaseRequest,
  CoreFetchMerchantActivitiesUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CoreFetchMerchantActivitiesUseCase';
export {
  CoreFetchMerchantCitiesUseCase,
  CoreFetchMerchantCitiesUseCaseRequest,
  CoreFetchMerchantCitiesUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CoreFetchMerchantCitiesUseCase';
export {
  CoreFetchMerchantsForCityUseCase,
  CoreFetchMerchantsForCityUseCaseRequest,
  CoreFetchMerchantsForCityUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CoreFetchMerchantsForCityUseCase';
export { CorePayViaQrModel, CorePayViaQrContentModel } from '../core/usecases/authorizedUsecases/payments/CorePayViaQrModel';
export {
  CorePayViaQrUseCase,
  CorePayViaQrUseCaseRequest,
  CorePayViaQrUseCaseResponse,
} from '../core/usecases/authorizedUsecases/payments/CorePayViaQrUseCase';
export {
  CorePayVendingMachineUseCase,
  CorePayVendingMachineUseCaseRequest,
  CorePayVendingMachineUseCaseResponse,
  readVendingMachineCode,
  type CoreVendingMachineOrder,
} from '../core/usecases/authorizedUsecases/payments/CorePayVendingMachineUseCase';
export { CoreMerchantsInfoBloc, CoreMerchantsInfoBlocState } from '../core/features/authenticatedFeatures/payments/CoreMerchantsInfoBloc';
export { CorePayViaQrBloc, CorePayViaQrBlocState } from '../core/features/authenticatedFeatures/payments/CorePayViaQrBloc';
export {
  CorePayVendingMachineBloc,
  CorePayVendingMachineBlocState,
  vendingMachineScanOptions,
  type CoreVendingMachineOutcomeListener,
} from '../core/features/authenticatedFeatures/payments/CorePayVendingMachineBloc';
export {
  CorePrepaidCardStatementBloc,
  CorePrepaidCardStatementBlocState,
  allPrepaidProvidersId,
} from '../core/features/authenticatedFeatures/payments/CorePrepaidCardStatementBloc';
export {
  CorePurchasePrepaidCardBloc,
  CorePurchasePrepaidCardBlocState,
} from '../core/features/authenticatedFeatures/payments/CorePurchasePrepaidCardBloc';
