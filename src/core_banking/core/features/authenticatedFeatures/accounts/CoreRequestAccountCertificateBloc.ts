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

  async onRequest(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ requestState: CoreContentState.loading() }));
    await this.attempt(
      async () => {
        const response = await this._accountCertificateUseCase.call(new CoreAccountCertificateUseCaseRequest());
        this.safelyEmit(this.state.copyWith({ requestState: CoreContentState.success(response.message) }));
      },
      (message) => {
        this.safelyEmit(this.state.copyWith({ requestState: CoreContentState.failure(message) }));
      },
    );
  }
}
