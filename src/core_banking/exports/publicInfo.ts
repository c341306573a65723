// Public lists: classifications, exchange rates, public notifications, the branch map.
export {
  CoreFetchClassificationsModel,
  CoreClassificationItemModel,
} from '../core/shared/models/CoreFetchClassificationsModel';
export {
  CoreFetchClassificationServicesModel,
  CoreClassificationServiceItemModel,
} from '../core/shared/models/CoreFetchClassificationServicesModel';
export { CoreFetchCurrenciesModel, CoreCurrencyItemModel } from '../core/shared/models/CoreFetchCurrenciesModel';
export {
  CoreFetchClassificationsUseCase,
  CoreFetchClassificationsUseCaseRequest,
  CoreFetchClassificationsUseCaseResponse,
} from '../core/usecases/public/CoreFetchClassificationsUseCase';
export {
  CoreFetchCurrenciesUseCase,
  CoreFetchCurrenciesUseCaseRequest,
  CoreFetchCurrenciesUseCaseResponse,
} from '../core/usecases/public/CoreFetchCurrenciesUseCase';
export {
  CoreFetchPublicNotificationsUseCase,
  CoreFetchPublicNotificationsUseCaseRequest,
  type CoreFetchPublicNotificationsUseCaseResponse,
} from '../core/usecases/public/CoreFetchPublicNotificationsUseCase';
export {
  CoreFetchServicesForClassificationUseCase,
  CoreFetchServicesForClassificationUseCaseRequest,
  CoreFetchServicesForClassificationUseCaseResponse,
} from '../core/usecases/public/CoreFetchServicesForClassificationUseCase';
export { CoreBranchMapBloc, CoreBranchMapBlocState } from '../core/features/public/CoreBranchMapBloc';
export { CoreCurrenciesBloc, CoreCurrenciesBlocState } from '../core/features/public/CoreCurrenciesBloc';
export { CorePublicNotificationsBloc, CorePublicNotificationsBlocState } from '../core/features/public/CorePublicNotificationsBloc';
