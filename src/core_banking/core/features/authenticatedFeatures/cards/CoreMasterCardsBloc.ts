/*
 * Fetches the customer's cards and runs the services on a single card: stopping or enabling it,
 * setting online shopping and ordering a replacement. Each handler makes its request inside a
 * `step`, and the service actions publish the server's message with their success. Fetch, change
 * and replacement report through fields of their own, so one result can stay visible beside the
 * next. The actions do not fetch the list again: `dataList` shows a card's earlier status until
 * `onFetchCards` is called.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CoreMasterCardItemModel } from '../../../usecases/authorizedUsecases/cards/CoreFetchMasterCardsModel';
import {
  CoreChangeMasterCardOnlineStateUseCaseRequest,
  type CoreChangeMasterCardOnlineStateUseCase,
} from '../../../usecases/authorizedUsecases/cards/CoreChangeMasterCardOnlineStateUseCase';
import {
  CoreChangeMasterCardStateUseCaseRequest,
  type CoreChangeMasterCardStateUseCase,
} from '../../../usecases/authorizedUsecases/cards/CoreChangeMasterCardStateUseCase';
import { CoreFetchMasterCardsUseCaseRequest, type CoreFetchMasterCardsUseCase } from '../../../usecases/authorizedUsecases/cards/CoreFetchMasterCardsUseCase';
import { CoreReplaceMasterCardUseCaseRequest, type CoreReplaceMasterCardUseCase } from '../../../usecases/authorizedUsecases/cards/CoreReplaceMasterCardUseCase';

export class CoreMasterCardsBlocState extends defineValue<{
  fetchState: CoreContentState;
  /** Both the card's state change and the online-shopping change report here. */
  changeState: CoreContentState;
  /** Written by nothing. */
  changeOnlineState: CoreContentState;
  /**
   * Kept apart from `changeState`, so a finished replacement keeps its message while a following
   * state change shows its own loading.
   */
  replaceState: CoreContentState;
  /**
   * Emptied as soon as a fetch starts, so it is also empty after a failed one.
   */
  dataList: readonly CoreMasterCardItemModel[];
  /**
   * Arrives with the cards but, unlike them, survives the loading and the failure of a later
   * fetch.
   */
  dateOfBirth: string;
}>('CoreMasterCardsBlocState', {
  fetchState: true,
  changeState: true,
  changeOnlineState: true,
  replaceState: true,
  dataList: true,
  dateOfBirth: true,
}) {
  static readonly initial = new CoreMasterCardsBlocState({
    fetchState: CoreContentState.pure(),
    changeState: CoreContentState.pure(),
    changeOnlineState: CoreContentState.pure(),
    replaceState: CoreContentState.pure(),
    dataList: [],
    dateOfBirth: '',
  });
}

/** The card list and the actions of its card services sheet. The one-time code comes from the code page. */
export class CoreMasterCardsBloc extends FormCubit<CoreMasterCardsBlocState> {
  constructor(
    private readonly _fetchMasterCardsUseCase: CoreFetchMasterCardsUseCase,
    private readonly _changeMasterCardStateUseCase: CoreChangeMasterCardStateUseCase,
    private readonly _replaceMasterCardUseCase: CoreReplaceMasterCardUseCase,
    private readonly _changeMasterCardOnlineStateUseCase: CoreChangeMasterCardOnlineStateUseCase,
  ) {
    super(CoreMasterCardsBlocState.initial);
  }

  async onFetchCards(): Promise<void> {
    await this.step(
      'fetchState',
      async () => {
        const response = await this._fetchMasterCardsUseCase.call(new CoreFetchMasterCardsUseCaseRequest());
        return { dateOfBirth: response.dateOfBirth, dataList: response.cards, fetchState: CoreContentState.success() };
      },
      { loading: { dataList: [] } },
    );
  }

  /** Stops an active card or enables a stopped one: the service takes no direction. */
  async onChangeState(cardNumber: string, otp: string): Promise<void> {
    await this.step('changeState', async () => {
      // The `true` is the same whether the card is being stopped or enabled: two equal calls on an
      // active card stop it and then enable it again.
      const response = await this._changeMasterCardStateUseCase.call(new CoreChangeMasterCardStateUseCaseRequest(cardNumber, true, otp));
      return { changeState: CoreContentState.success(response.message) };
    });
  }

  /** Allows online shopping until `allowTo`, or bars it; the date is passed either way. */
  async onChangeOnline(allowTo: Date, allow: boolean, cardNumber: string, otp: string): Promise<void> {
    // A listener on `changeState` cannot tell this from a stop or enable by the status; only the
    // message differs.
    await this.step('changeState', async () => {
      // The request takes its arguments in another order than this method: the card number comes
      // first and the date last.
      const response = await this._changeMasterCardOnlineStateUseCase.call(
        new CoreChangeMasterCardOnlineStateUseCaseRequest(cardNumber, allow, otp, allowTo),
      );
      return { changeState: CoreContentState.success(response.message) };
    });
  }

  async onReplaceState(cardNumber: string, otp: string): Promise<void> {
    await this.step('replaceState', async () => {
      const response = await this._replaceMasterCardUseCase.call(new CoreReplaceMasterCardUseCaseRequest(cardNumber, otp));
      return { replaceState: CoreContentState.success(response.message) };
    });
  }
}
