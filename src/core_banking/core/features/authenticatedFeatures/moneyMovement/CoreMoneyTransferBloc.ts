import { CorePaging } from '../../../abstracts/CorePaging';
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreFriendItemModel } from '../../../shared/models/CoreFetchFriendsModel';
import {
  CoreMtWhiteListAddUseCaseRequest,
  type CoreMtWhiteListAddUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListAddUseCase';
import {
  CoreMtWhiteListDeleteUseCaseRequest,
  type CoreMtWhiteListDeleteUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListDeleteUseCase';
import {
  CoreMtWhiteListFetchUseCaseRequest,
  type CoreMtWhiteListFetchUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListFetchUseCase';
import {
  CoreMtWhiteListSendUseCaseRequest,
  type CoreMtWhiteListSendUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListSendUseCase';
import {
  CoreMtWhiteListVerifyUseCaseRequest,
  type CoreMtWhiteListVerifyUseCase,
} from '../../../usecases/authorizedUsecases/moneyMovement/CoreMtWhiteListVerifyUseCase';

export class CoreMoneyTransferBlocState extends defineValue<{
  fetchState: CoreContentState;
  /** Its success message is the holder's name. */
  verifyState: CoreContentState;
  addState: CoreContentState;
  sendState: CoreContentState;
  deleteState: CoreContentState;
  /** Nothing writes it: the code travels as an argument of `onSend`. */
  otp: string;
  showFormValidations: boolean;
  /** The account number in the add dialog, the amount in the send dialog. */
  content: string;
  currentPage: number;
  sizeOfPage: number;
  numberOfPages: number;
  /** The saved beneficiaries, pages appended in order. */
  dataList: readonly CoreFriendItemModel[];
}>('CoreMoneyTransferBlocState', {
  fetchState: true,
  verifyState: true,
  addState: true,
  sendState: true,
  deleteState: true,
  otp: { hidden: true },
  showFormValidations: true,
  content: true,
  currentPage: true,
  sizeOfPage: true,
  numberOfPages: true,
  dataList: true,
}) {
  static readonly initial = new CoreMoneyTransferBlocState({
    fetchState: CoreContentState.pure(),
    verifyState: CoreContentState.pure(),
    addState: CoreContentState.pure(),
    sendState: CoreContentState.pure(),
    deleteState: CoreContentState.pure(),
    otp: '',
    showFormValidations: false,
    content: '',
    currentPage: 0,
    sizeOfPage: 5,
    numberOfPages: 1,
    dataList: [],
  });
}

/**
 * Transfers to saved bank-account beneficiaries: the list page by page,
 * saving an account after its holder is looked up, deleting one and sending
 * an amount with a one-time code. The page and each dialog hold their own.
 */
export class CoreMoneyTransferBloc extends FormCubit<CoreMoneyTransferBlocState> {
  private readonly _paging = new CorePaging();

  constructor(
    private readonly _mtWhiteListFetchUseCase: CoreMtWhiteListFetchUseCase,
    private readonly _mtWhiteListVerifyUseCase: CoreMtWhiteListVerifyUseCase,
    private readonly _mtWhiteListAddUseCase: CoreMtWhiteListAddUseCase,
    private readonly _mtWhiteListSendUseCase: CoreMtWhiteListSendUseCase,
    private readonly _mtWhiteListDeleteUseCase: CoreMtWhiteListDeleteUseCase,
  ) {
    super(CoreMoneyTransferBlocState.initial);
  }

  get accountNumberValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.content, CoreWhiteList.accountNumber);
  }

  get amountValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.content, CoreWhiteList.amount);
  }

  /** The send dialog's button: an empty amount does not pass. */
  get amountForcedValidation(): string {
    return this.validateWithRule(true, this.state.content, CoreWhiteList.amount);
  }

  onContentChange(content: string): void {
    this.edit({ content });
  }

  onClearContent(): void {
    this.edit({ content: '' });
  }

  /** Fetches the page after the last one held and appends it. */
  async onFetch(): Promise<void> {
    await this._paging.fetchNext(this.access, 'fetchState', (page) =>
      this._mtWhiteListFetchUseCase.call(new CoreMtWhiteListFetchUseCaseRequest(page)),
    );
  }

  /** Starts the list again from page 1. */
  async onRefresh(): Promise<void> {
    this._paging.restart();
    this.safelyEmit(this.state.copyWith({ currentPage: 0, dataList: [] }));
    await this.onFetch();
  }

  /** Looks up the holder of the account number typed; the name comes back as the success message. */
  async onVerify(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    if (this.accountNumberValidation !== '') return;
    await this.step('verifyState', async () => {
      const response = await this._mtWhiteListVerifyUseCase.call(new CoreMtWhiteListVerifyUseCaseRequest(this.state.content));
      return { verifyState: CoreContentState.success(response.holderName) };
    });
  }

  /** Saves the account typed under the confirmed holder name, then reloads the list. */
  async onAdd(nickName: string): Promise<void> {
    await this.step(
      'addState',
      async () => {
        const response = await this._mtWhiteListAddUseCase.call(new CoreMtWhiteListAddUseCaseRequest(this.state.content, nickName));
        return { addState: CoreContentState.success(response.message) };
      },
      {
        after: async () => {
          this.onClearContent();
          await this.onRefresh();
        },
      },
    );
  }

  async onDelete(account: string): Promise<void> {
    await this.step(
      'deleteState',
      async () => {
        const response = await this._mtWhiteListDeleteUseCase.call(new CoreMtWhiteListDeleteUseCaseRequest(account));
        return { deleteState: CoreContentState.success(response.message) };
      },
      { after: () => this.onRefresh() },
    );
  }

  /**
   * Transfers the amount typed to a saved beneficiary, confirmed by the
   * one-time code. The request checks the amount and the code; the dialog
   * enables its button only while `amountForcedValidation` is empty.
   */
  async onSend(toAccount: string, otp: string): Promise<void> {
    await this.step(
      'sendState',
      async () => {
        const response = await this._mtWhiteListSendUseCase.call(new CoreMtWhiteListSendUseCaseRequest(toAccount, this.state.content, otp));
        return { sendState: CoreContentState.success(response.message) };
      },
      { after: () => this.onClearContent() },
    );
  }
}
