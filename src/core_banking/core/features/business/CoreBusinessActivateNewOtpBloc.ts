/*
 * Holds the form state for requesting a business activation code: the typed serial, the validation
 * flag and the content state of the request. The bloc starts from the shared initial value and
 * relies on FormCubit for its form behaviour.
 */
import { FormCubit } from '../../abstracts/FormCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreBusinessActivationNewOtpUseCase } from '../../usecases/business/CoreBusinessActivationNewOtpUseCase';

export class CoreBusinessActivateNewOtpBlocState extends defineValue<{
  requestState: CoreContentState;
  showFormValidations: boolean;
  otpSerial: string;
}>('CoreBusinessActivateNewOtpBlocState', { requestState: true, showFormValidations: true, otpSerial: true }) {
  /**
   * Nothing requested, nothing typed and the flag down, so an untouched form starts without a
   * request result.
   */
  static readonly initial = new CoreBusinessActivateNewOtpBlocState({
    requestState: CoreContentState.pure(),
    showFormValidations: false,
    otpSerial: '',
  });
}

/** The request for a business activation code by the serial the bank issued. */
export class CoreBusinessActivateNewOtpBloc extends FormCubit<CoreBusinessActivateNewOtpBlocState> {
  constructor(private readonly _activationNewOtpUseCase: CoreBusinessActivationNewOtpUseCase) {
    super(CoreBusinessActivateNewOtpBlocState.initial);
  }
}
