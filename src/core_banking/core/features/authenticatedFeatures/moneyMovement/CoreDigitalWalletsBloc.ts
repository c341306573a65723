import { CorePaging } from '../../../abstracts/CorePaging';
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreDigitalWalletSettings } from '../../../settings/CoreDigitalWalletSettings';
import { CoreContentState } from '../../../shared/CoreContentState';
import { coreContainer } from '../../../shared/CoreContainer';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreFriendItemModel } from '../../../shared/models/CoreFetchFriendsModel';
import type { CoreWalletItemModel } from '../../../usecases/authorizedUsecases/moneyMovement/CoreFetchWalletsModel';
import {
  CoreDwListFetchUseCaseRequest,
  type CoreDwListFetchUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreDwListFetchUseCase';
import {
  CoreDwWhiteListAddUseCaseRequest,
  type CoreDwWhiteListAddUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListAddUseCase';
import {
  CoreDwWhiteListChargeUseCaseRequest,
  type CoreDwWhiteListChargeUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListChargeUseCase';
import {
  CoreDwWhiteListDeleteUseCaseRequest,
  type CoreDwWhiteListDeleteUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListDeleteUseCase';
import {
  CoreDwWhiteListFetchUseCaseRequest,
  type CoreDwWhiteListFetchUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListFetchUseCase';
import {
  CoreDwWhiteListVerifyUseCaseRequest,
  type CoreDwWhiteListVerifyUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreDwWhiteListVerifyUseCase';

export class CoreDigitalWalletsBlocState extends defineValue<{
  fetchState: CoreContentState;
  /** Its success message is the holder's name. */
  verifyState: CoreContentState;
  addState: CoreContentState;
  chargeState: CoreContentState;
  deleteState: CoreContentState;
  currentPage: number;
  sizeOfPage: number;
  numberOfPages: number;
  /** The provider's saved wallet accounts, pages appended in order. */
  dataList: readonly CoreFriendItemModel[];
  walletsState: CoreContentState;
  /** The providers' logo address template, with "{{0}}" for the provider id. */
  imageUrl: string;
  walletsList: readonly CoreWalletItemModel[];
  showFormValidations: boolean;
  /** The holder is Libyan: the national id is then checked and sent. */
  isLibyan: boolean;
  /** The provider's id as text. */
  walletId: string;
  /** The wallet account number. */
  identifier: string;
  nid: string;
  /** Whole dinars. */
  amount: string;
}>('CoreDigitalWalletsBlocState', {
  fetchState: true,
  verifyState: true,
  addState: true,
  chargeState: true,
  deleteState: true,
  currentPage: true,
  sizeOfPage: true,
  numberOfPages: true,
  dataList: true,
  walletsState: true,
  imageUrl: true,
  walletsList: true,
  showFormValidations: true,
  isLibyan: true,
  walletId: true,
  identifier: true,
  nid: true,
  amount: true,
}) {
  static readonly initial = new CoreDigitalWalletsBlocState({
    fetchState: CoreContentState.pure(),
    verifyState: CoreContentState.pure(),
    addState: CoreContentState.pure(),
    chargeState: CoreContentState.pure(),
    deleteState: CoreContentState.pure(),
    currentPage: 0,
    sizeOfPage: 5,
    numberOfPages: 1,
    dataList: [],
    walletsState: CoreContentState.pure(),
    imageUrl: '',
    walletsList: [],
    showFormValidations: false,
    isLibyan: true,
    walletId: '',
    identifier: '',
    nid: '',
    amount: '',
  });
}

/**
 * Digital wallets: the providers, one provider's saved accounts page by page,
 * saving an account after its holder is looked up, deleting one and topping
 * one up with a one-time code. Each page and dialog holds its own.
 */
export class CoreDigitalWalletsBloc extends FormCubit<CoreDigitalWalletsBlocState> {
  private readonly _paging = new CorePaging();

  constructor(
    private readonly _dwListFetchUseCase: CoreDwListFetchUseCase,
    private readonly _dwWhiteListFetchUseCase: CoreDwWhiteListFetchUseCase,
    private readonly _dwWhiteListVerifyUseCase: CoreDwWhiteListVerifyUseCase,
    private readonly _dwWhiteListAddUseCase: CoreDwWhiteListAddUseCase,
    private readonly _dwWhiteListChargeUseCase: CoreDwWhiteListChargeUseCase,
    private readonly _dwWhiteListDeleteUseCase: CoreDwWhiteListDeleteUseCase,
  ) {
    super(CoreDigitalWalletsBlocState.initial);
  }

  /** The national number the add dialog fills in for wallet "212"; a build setting. */
  get fixedNationalNumber(): string {
    return coreContainer.resolve(CoreDigitalWalletSettings).fixedNationalNumber;
  }

  get identifierValidation(): string {
    const rule = CoreDwWhiteListVerifyUseCaseRequest.isSadadWallet(this.state.walletId) ? CoreWhiteList.sadadWalletId : CoreWhiteList.digitalWalletId;
    return this.validateWithRule(this.state.showFormValidations, this.state.identifier, rule);
  }

  get nidValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.nid, CoreWhiteList.nid);
  }

  get amountValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.amount, CoreWhiteList.amount);
  }

  /** The charge dialog's send button: an empty amount does not pass. */
  get allowChargeSubmit(): boolean {
    return this.validateWithRule(true, this.state.amount, CoreWhiteList.amount) === '';
  }

  /** The Sadad wallet always asks for the national id; the others let the customer say the holder is not Libyan. */
  get nidIsOptional(): boolean {
    return !CoreDwWhiteListVerifyUseCaseRequest.isSadadWallet(this.state.walletId);
  }

  onWalletIdChange(walletId: string): void {
    // Pages still on their way belong to the provider shown before.
    if (walletId !== this.state.walletId) this._paging.restart();
    this.edit({ walletId });
  }

  onIdentifierChange(identifier: string): void {
    this.edit({ identifier });
  }

  onNidChange(nid: string): void {
    this.edit({ nid });
  }

  onIsLibyanChange(isLibyan: boolean): void {
    this.edit({ isLibyan });
  }

  onAmountChange(amount: string): void {
    this.edit({ amount });
  }

  async onFetchWallets(): Promise<void> {
    await this.step(
      'walletsState',
      async () => {
        const response = await this._dwListFetchUseCase.call(new CoreDwListFetchUseCaseRequest());
        return { imageUrl: response.imageUrl, walletsList: response.wallets, walletsState: CoreContentState.success() };
      },
      { loading: { walletsList: [] } },
    );
  }

  /** Fetches the page after the last one held and appends it. */
  async onFetch(): Promise<void> {
    // A refresh or another provider while the page is on its way: the page belongs to the old list.
    await this._paging.fetchNext(this.access, 'fetchState', (page, { walletId }) =>
      this._dwWhiteListFetchUseCase.call(new CoreDwWhiteListFetchUseCaseRequest(walletId, page)),
    );
  }

  /** Starts the list again from page 1. */
  async onRefresh(): Promise<void> {
    this._paging.restart();
    this.safelyEmit(this.state.copyWith({ currentPage: 0, dataList: [] }));
    await this.onFetch();
  }

  /** Looks up the holder of the wallet account typed; the name comes back as the success message. */
  async onVerify(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    const checks = [this.identifierValidation, ...(this.state.isLibyan ? [this.nidValidation] : [])];
    if (!this.validInputList(checks)) return;
    await this.step('verifyState', async () => {
      const { isLibyan, walletId, nid, identifier } = this.state;
      const response = await this._dwWhiteListVerifyUseCase.call(new CoreDwWhiteListVerifyUseCaseRequest(isLibyan, walletId, nid, identifier));
      return { verifyState: CoreContentState.success(response.holderName) };
    });
  }

  /** Saves the wallet account typed under the confirmed holder name, then reloads the list. */
  async onAdd(nickName: string): Promise<void> {
    await this.step(
      'addState',
      async () => {
        const { walletId, identifier, isLibyan, nid } = this.state;
        const response = await this._dwWhiteListAddUseCase.call(
          new CoreDwWhiteListAddUseCaseRequest(walletId, identifier, isLibyan, nid, nickName),
        );
        return { addState: CoreContentState.success(response.message) };
      },
      {
        after: async () => {
          this.onIdentifierChange('');
          this.onNidChange('');
          await this.onRefresh();
        },
      },
    );
  }

  async onDelete(account: string): Promise<void> {
    await this.step(
      'deleteState',
      async () => {
        const response = await this._dwWhiteListDeleteUseCase.call(new CoreDwWhiteListDeleteUseCaseRequest(this.state.walletId, account));
        return { deleteState: CoreContentState.success(response.message) };
      },
      { after: () => this.onRefresh() },
    );
  }

  /** Tops up a saved wallet account by `amount`, confirmed by the one-time code. */
  async onSend(account: string, otp: string): Promise<void> {
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (this.amountValidation !== '') return;
    await this.step(
      'chargeState',
      async () => {
        const { walletId, amount } = this.state;
        const response = await this._dwWhiteListChargeUseCase.call(new CoreDwWhiteListChargeUseCaseRequest(walletId, account, amount, otp));
        return { chargeState: CoreContentState.success(response.message) };
      },
      { after: () => this.onIdentifierChange('') },
    );
  }
}
