// Digital wallets and money transfers.
export { CoreDigitalWalletSettings, type CoreDigitalWalletSettingsOptions } from '../core/settings/CoreDigitalWalletSettings';
export { bankAccountServiceTag, friendsPaths, isSadadWallet, walletTag } from '../core/usecases/authorizedUsecases/moneyMovement/CoreFriendsPaths';
export { CoreFetchWalletsModel, CoreWalletItemModel } from '../core/usecases/authorizedUsecases/moneyMovement/CoreFetchWalletsModel';
export {
  CoreDwListFetchUseCase,
  CoreDwListFetchUseCaseRequest,
  CoreDwListFetchUseCaseResponse,
  walletLogoTemplate,
  walletsPath,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwListFetchUseCase';
export {
  CoreDwWhiteListFetchUseCase,
  CoreDwWhiteListFetchUseCaseRequest,
  type CoreDwWhiteListFetchUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListFetchUseCase';
export {
  CoreDwWhiteListVerifyUseCase,
  CoreDwWhiteListVerifyUseCaseRequest,
  CoreDwWhiteListVerifyUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListVerifyUseCase';
export {
  CoreDwWhiteListAddUseCase,
  CoreDwWhiteListAddUseCaseRequest,
  CoreDwWhiteListAddUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListAddUseCase';
export {
  CoreDwWhiteListDeleteUseCase,
  CoreDwWhiteListDeleteUseCaseRequest,
  CoreDwWhiteListDeleteUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListDeleteUseCase';
export {
  CoreDwWhiteListChargeUseCase,
  CoreDwWhiteListChargeUseCaseRequest,
  CoreDwWhiteListChargeUseCaseResponse,
  walletChargePath,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListChargeUseCase';
export {
  CoreMtWhiteListFetchUseCase,
  CoreMtWhiteListFetchUseCaseRequest,
  type CoreMtWhiteListFetchUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListFetchUseCase';
export {
  CoreMtWhiteListVerifyUseCase,
  CoreMtWhiteListVerifyUseCaseRequest,
  CoreMtWhiteListVerifyUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListVerifyUseCase';
export {
  CoreMtWhiteListAddUseCase,
  CoreMtWhiteListAddUseCaseRequest,
  CoreMtWhiteListAddUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListAddUseCase';
export {
  CoreMtWhiteListDeleteUseCase,
  CoreMtWhiteListDeleteUseCaseRequest,
  CoreMtWhiteListDeleteUseCaseResponse,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListDeleteUseCase';
export {
  CoreMtWhiteListSendUseCase,
  CoreMtWhiteListSendUseCaseRequest,
  CoreMtWhiteListSendUseCaseResponse,
  transferPath,
} from '../core/usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListSendUseCase';
export { CoreDigitalWalletsBloc, CoreDigitalWalletsBlocState } from '../core/features/authenticatedFeatures/moneyMovement/CoreDigitalWalletsBloc';
export { CoreMoneyTransferBloc, CoreMoneyTransferBlocState } from '../core/features/authenticatedFeatures/moneyMovement/CoreMoneyTransferBloc';
