// International cards: the card list and its actions, balance, statements, PIN change, card transfer.
export {
  CoreFetchMasterCardsModel,
  CoreFetchMasterCardsContentModel,
  CoreMasterCardItemModel,
} from '../core/usecases/authorizedUsecases/cards/CoreFetchMasterCardsModel';
export { CoreMasterCardUseCase, masterCardPathSegment } from '../core/usecases/authorizedUsecases/cards/CoreMasterCardUseCase';
export {
  CoreFetchMasterCardsUseCase,
  CoreFetchMasterCardsUseCaseRequest,
  CoreFetchMasterCardsUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreFetchMasterCardsUseCase';
export {
  CoreFetchMasterCardBalanceUseCase,
  CoreFetchMasterCardBalanceUseCaseRequest,
  CoreFetchMasterCardBalanceUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreFetchMasterCardBalanceUseCase';
export {
  CoreFetchRecentMasterCardStatementUseCase,
  CoreFetchRecentMasterCardStatementUseCaseRequest,
  CoreFetchRecentMasterCardStatementUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreFetchRecentMasterCardStatementUseCase';
export {
  CoreFetchRangedMasterCardStatementUseCase,
  CoreFetchRangedMasterCardStatementUseCaseRequest,
  CoreFetchRangedMasterCardStatementUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreFetchRangedMasterCardStatementUseCase';
export {
  CoreChangeMasterCardStateUseCase,
  CoreChangeMasterCardStateUseCaseRequest,
  CoreChangeMasterCardStateUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreChangeMasterCardStateUseCase';
export {
  CoreChangeMasterCardOnlineStateUseCase,
  CoreChangeMasterCardOnlineStateUseCaseRequest,
  CoreChangeMasterCardOnlineStateUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreChangeMasterCardOnlineStateUseCase';
export {
  CoreChangePinMasterCardUseCase,
  CoreChangePinMasterCardUseCaseRequest,
  CoreChangePinMasterCardUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreChangePinMasterCardUseCase';
export {
  CoreReplaceMasterCardUseCase,
  CoreReplaceMasterCardUseCaseRequest,
  CoreReplaceMasterCardUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreReplaceMasterCardUseCase';
export {
  CoreTransferFromMasterCardUseCase,
  CoreTransferFromMasterCardUseCaseRequest,
  CoreTransferFromMasterCardUseCaseResponse,
} from '../core/usecases/authorizedUsecases/cards/CoreTransferFromMasterCardUseCase';
export { CoreMasterCardsBloc, CoreMasterCardsBlocState } from '../core/features/authenticatedFeatures/cards/CoreMasterCardsBloc';
export {
  CoreMasterCardBalanceBloc,
  CoreMasterCardBalanceBlocState,
} from '../core/features/authenticatedFeatures/cards/CoreMasterCardBalanceBloc';
export {
  CoreMasterCardStatementBloc,
  CoreMasterCardStatementBlocState,
} from '../core/features/authenticatedFeatures/cards/CoreMasterCardStatementBloc';
export {
  CoreMasterCardsChangePINBloc,
  CoreMasterCardsChangePINBlocState,
} from '../core/features/authenticatedFeatures/cards/CoreMasterCardsChangePINBloc';
export {
  CoreTransferFromMasterCardsBloc,
  CoreTransferFromMasterCardsBlocState,
} from '../core/features/authenticatedFeatures/cards/CoreTransferFromMasterCardsBloc';
