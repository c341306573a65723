/*
 * Changes a card's PIN with values handed over for a single call. `onChangePINState` passes them
 * straight into the request inside a `step`, and just the progress and the server's message reach
 * the state, so the published states carry neither the CVV nor the PIN.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreChangePinMasterCardUseCaseRequest,
  type CoreChangePinMasterCardUseCase,
} from '../../../usecases/authorizedUsecases/cards/CoreChangePinMasterCardUseCase';

export class CoreMasterCardsChangePINBlocState extends defineValue<{
  changePINState: CoreContentState;
  /** Written by nothing: the CVV and PIN travel as arguments only. */
  cvv: string;
  newPIN: string;
}>('CoreMasterCardsChangePINBlocState', {
  changePINState: true,
  cvv: { hidden: true },
  newPIN: { hidden: true },
}) {
  static readonly initial = new CoreMasterCardsChangePINBlocState({ changePINState: CoreContentState.pure(), cvv: '', newPIN: '' });
}

/** The PIN change of one card, after the code page. */
export class CoreMasterCardsChangePINBloc extends FormCubit<CoreMasterCardsChangePINBlocState> {
  constructor(private readonly _changePinMasterCardUseCase: CoreChangePinMasterCardUseCase) {
    super(CoreMasterCardsChangePINBlocState.initial);
  }

  async onChangePINState(cvv: string, cardNumber: string, newPin: string, otp: string): Promise<void> {
    await this.step('changePINState', async () => {
      // The request wants the card number before the CVV, the reverse of this method's parameters.
      // Both are strings, so the compiler would not notice if they were swapped.
      const response = await this._changePinMasterCardUseCase.call(
        new CoreChangePinMasterCardUseCaseRequest(cardNumber, cvv, newPin, otp),
      );
      return { changePINState: CoreContentState.success(response.message) };
    });
  }
}
