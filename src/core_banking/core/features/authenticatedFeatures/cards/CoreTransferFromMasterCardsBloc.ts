/*
 * Moves money from one card to another in a single step and publishes how that went. The amount
 * travels as text from the caller to the request, for example `50.125`, and is not converted here.
 * A success carries the server's message, and a refusal, such as too small a balance, becomes a
 * failure with the server's text.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreTransferFromMasterCardUseCaseRequest,
  type CoreTransferFromMasterCardUseCase,
} from '../../../usecases/authorizedUsecases/cards/CoreTransferFromMasterCardUseCase';

export class CoreTransferFromMasterCardsBlocState extends defineValue<{
  transferState: CoreContentState;
  /** Written by nothing: the card number and amount travel as arguments only. */
  toCard: string;
  amount: string;
}>('CoreTransferFromMasterCardsBlocState', {
  transferState: true,
  toCard: true,
  amount: true,
}) {
  static readonly initial = new CoreTransferFromMasterCardsBlocState({ transferState: CoreContentState.pure(), toCard: '', amount: '' });
}

/** The transfer from a card to another card number, after the code page. */
export class CoreTransferFromMasterCardsBloc extends FormCubit<CoreTransferFromMasterCardsBlocState> {
  constructor(private readonly _transferFromMasterCardUseCase: CoreTransferFromMasterCardUseCase) {
    super(CoreTransferFromMasterCardsBlocState.initial);
  }

  async onTransferState(amount: string, card: string, otp: string, toCard: string): Promise<void> {
    await this.step('transferState', async () => {
      // All four values are strings and change places here, from amount, card, code, destination
      // to card, destination, amount, code. The compiler would not catch a mix-up.
      const response = await this._transferFromMasterCardUseCase.call(
        new CoreTransferFromMasterCardUseCaseRequest(card, toCard, amount, otp),
      );
      return { transferState: CoreContentState.success(response.message) };
    });
  }
}
