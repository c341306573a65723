/*
 * Loads the prepaid cards on offer, collects the customer's choice and code in the state, and
 * sends the purchase from there. The setters publish each input as it comes, and `onPurchaseCard`
 * takes no arguments but reads the latest values back, so they must be set before it is called.
 * Loading and purchasing report through separate state fields, so one can fail without disturbing
 * the outcome of the other.
 */
import { SafeCubit } from '../../../abstracts/SafeCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import type { CorePrepaidCardItemModel } from '../../../shared/models/CoreFetchPrepaidCardsModel';
import {
  CoreFetchPrepaidCardsUseCaseRequest,
  type CoreFetchPrepaidCardsUseCase,
} from '../../../usecases/authorizedUsecases/payments/CoreFetchPrepaidCardsUseCase';
import {
  CorePurchasePrepaidCardUseCaseRequest,
  type CorePurchasePrepaidCardUseCase,
} from '../../../usecases/authorizedUsecases/payments/CorePurchasePrepaidCardUseCase';

export class CorePurchasePrepaidCardBlocState extends defineValue<{
  dataList: readonly CorePrepaidCardItemModel[];
  fetchState: CoreContentState;
  purchaseState: CoreContentState;
  /**
   * Starts false and is switched by no method of this bloc.
   */
  showFormValidations: boolean;
  providerId: string;
  cardValue: string;
  /**
   * Marked hidden in the field table below, unlike the other fields.
   */
  otp: string;
  imageUrl: string;
}>('CorePurchasePrepaidCardBlocState', {
  dataList: true,
  fetchState: true,
  purchaseState: true,
  showFormValidations: true,
  providerId: true,
  cardValue: true,
  otp: { hidden: true },
  imageUrl: true,
}) {
  static readonly initial = new CorePurchasePrepaidCardBlocState({
    dataList: [],
    fetchState: CoreContentState.pure(),
    purchaseState: CoreContentState.pure(),
    showFormValidations: false,
    providerId: '',
    cardValue: '',
    otp: '',
    imageUrl: '',
  });
}

/** The purchase of a prepaid card: the providers and their values, the choice, the code and the purchase. */
export class CorePurchasePrepaidCardBloc extends SafeCubit<CorePurchasePrepaidCardBlocState> {
  constructor(
    private readonly _fetchPrepaidCardsUseCase: CoreFetchPrepaidCardsUseCase,
    private readonly _purchasePrepaidCardUseCase: CorePurchasePrepaidCardUseCase,
  ) {
    super(CorePurchasePrepaidCardBlocState.initial);
  }

  /**
   * The old list is emptied with the loading state, so providers from an earlier fetch are not
   * shown while a new one runs. The list and the image address arrive in the same patch as the
   * success.
   */
  async onFetchCards(): Promise<void> {
    await this.step(
      'fetchState',
      async () => {
        const response = await this._fetchPrepaidCardsUseCase.call(new CoreFetchPrepaidCardsUseCaseRequest());
        return { fetchState: CoreContentState.success(), dataList: response.providers, imageUrl: response.imageUrl };
      },
      { loading: { dataList: [] } },
    );
  }

  // The three setters leave the validation flag alone: this page shows no field messages.
  onProviderChange(providerId: string): void {
    // Patches the provider alone: a card value chosen before stays in the state until
    // `onCardChange` replaces it.
    this.safelyEmit(this.state.copyWith({ providerId }));
  }

  onCardChange(cardValue: string): void {
    this.safelyEmit(this.state.copyWith({ cardValue }));
  }

  onOtpChange(otp: string): void {
    this.safelyEmit(this.state.copyWith({ otp }));
  }

  async onPurchaseCard(): Promise<void> {
    await this.step('purchaseState', async () => {
      // Read in one go from the current state, so the three values sent belong to the same moment.
      // This method does no checking of its own: an input that was not set goes on as an empty
      // string.
      const { providerId, cardValue, otp } = this.state;
      const response = await this._purchasePrepaidCardUseCase.call(new CorePurchasePrepaidCardUseCaseRequest(providerId, cardValue, otp));
      // The server's message travels inside the success state for the page to show. The choice and
      // the code are not part of the patch and keep their values.
      return { purchaseState: CoreContentState.success(response.message) };
    });
  }
}
