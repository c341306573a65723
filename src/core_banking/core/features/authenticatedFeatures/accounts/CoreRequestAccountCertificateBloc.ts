/*
 * Orders an account certificate and exposes the progress of that order as a single content state.
 * There is no input to validate, so onRequest goes straight to the step, which publishes loading
 * and then the server's message or the failure.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreAccountCertificateUseCaseRequest,
  type CoreAccountCertificateUseCase,
} from '../../../usecases/authorizedUsecases/accounts/CoreAccountCertificateUseCase';

export class CoreRequestAccountCertificateBlocState extends defineValue<{
  requestState: CoreContentState;
}>('CoreRequestAccountCertificateBlocState', {
  requestState: true,
}) {
  static readonly initial = new CoreRequestAccountCertificateBlocState({ requestState: CoreContentState.pure() });
}

/** The account-certificate order of the my-account menu. */
export class CoreRequestAccountCertificateBloc extends FormCubit<CoreRequestAccountCertificateBlocState> {
  constructor(private readonly _accountCertificateUseCase: CoreAccountCertificateUseCase) {
    super(CoreRequestAccountCertificateBlocState.initial);
  }

  /**
   * Can be called again after either outcome; each call sends a new order and passes through
   * loading again, replacing the earlier message.
   */
  async onRequest(): Promise<void> {
    await this.step('requestState', async () => {
      const response = await this._accountCertificateUseCase.call(new CoreAccountCertificateUseCaseRequest());
      return { requestState: CoreContentState.success(response.message) };
    });
  }
}
