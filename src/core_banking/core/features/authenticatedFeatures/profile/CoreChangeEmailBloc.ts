/*
 * Collects the e-mail form's three addresses and sends one of two requests, depending on whether
 * an address exists already. Each request first switches validation on, then reads the field
 * messages, and goes to the server only if they pass. Both end in one private helper, so they
 * share a single request state and a page following it need not know which was sent.
 */
import { FormCubit } from '../../../abstracts/FormCubit';
import { CoreWhiteList } from '../../../constants/CoreWhiteList';
import { CoreContentState } from '../../../shared/CoreContentState';
import { defineValue } from '../../../shared/CoreValue';
import {
  CoreRequestChangeEmailUseCaseRequest,
  type CoreRequestChangeEmailUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreRequestChangeEmailUseCase';
import {
  CoreRequestNewEmailUseCaseRequest,
  type CoreRequestNewEmailUseCase,
} from '../../../usecases/authorizedUsecases/user/CoreRequestNewEmailUseCase';

export class CoreChangeEmailBlocState extends defineValue<{
  requestState: CoreContentState;
  showFormValidations: boolean;
  oldEmail: string;
  newEmail: string;
  confirmEmail: string;
}>('CoreChangeEmailBlocState', { requestState: true, showFormValidations: true, oldEmail: true, newEmail: true, confirmEmail: true }) {
  static readonly initial = new CoreChangeEmailBlocState({
    requestState: CoreContentState.pure(),
    showFormValidations: false,
    oldEmail: '',
    newEmail: '',
    confirmEmail: '',
  });
}

/** The e-mail page: asks for a confirmation code for a first or a replacing address. */
export class CoreChangeEmailBloc extends FormCubit<CoreChangeEmailBlocState> {
  constructor(
    private readonly _requestNewEmailUseCase: CoreRequestNewEmailUseCase,
    private readonly _requestChangeEmailUseCase: CoreRequestChangeEmailUseCase,
  ) {
    super(CoreChangeEmailBlocState.initial);
  }

  onOldEmailChange(oldEmail: string): void {
    // The three field setters go through the form base's `edit` instead of emitting a copy of the
    // state themselves.
    this.edit({ oldEmail });
  }

  onNewEmailChange(newEmail: string): void {
    this.edit({ newEmail });
  }

  onConfirmEmailChange(confirmEmail: string): void {
    this.edit({ confirmEmail });
  }

  /**
   * Computed from the current state at each read, so the result depends on the validation flag as
   * well as on the text.
   */
  get oldEmailValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.oldEmail, CoreWhiteList.email);
  }

  get newEmailValidation(): string {
    return this.validateWithRule(this.state.showFormValidations, this.state.newEmail, CoreWhiteList.email);
  }

  get confirmEmailValidation(): string {
    // Tests the form of this address alone; both it and the new address are handed on to the use
    // case.
    return this.validateWithRule(this.state.showFormValidations, this.state.confirmEmail, CoreWhiteList.email);
  }

  /** For a customer who has no address yet. */
  async onRequestNew(): Promise<void> {
    // Has to precede the check: the getters read the flag from the state, and an untouched field
    // is judged as submitted only once the flag is set.
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    // The old address is left out, since a customer without one has nothing to enter and its empty
    // field would otherwise block the request.
    if (!this.validInputList([this.newEmailValidation, this.confirmEmailValidation])) return;
    await this.request(async () => {
      const { newEmail, confirmEmail } = this.state;
      return this._requestNewEmailUseCase.call(new CoreRequestNewEmailUseCaseRequest(newEmail, confirmEmail));
    });
  }

  /** For a customer who replaces the current address. */
  async onRequestChange(): Promise<void> {
    this.safelyEmit(this.state.copyWith({ showFormValidations: true }));
    // Replacing an address needs all three fields, so an empty or malformed old address stops the
    // request here.
    if (!this.validInputList([this.oldEmailValidation, this.newEmailValidation, this.confirmEmailValidation])) return;
    await this.request(async () => {
      const { oldEmail, newEmail, confirmEmail } = this.state;
      return this._requestChangeEmailUseCase.call(new CoreRequestChangeEmailUseCaseRequest(oldEmail, newEmail, confirmEmail));
    });
  }

  /**
   * Takes the call as a function so that it runs inside the step, where a failure is recorded in
   * `requestState`. The addresses are therefore read from the state when the step runs it.
   */
  private async request(run: () => Promise<{ message: string }>): Promise<void> {
    await this.step('requestState', async () => {
      const response = await run();
      return { requestState: CoreContentState.success(response.message) };
    });
  }
}
