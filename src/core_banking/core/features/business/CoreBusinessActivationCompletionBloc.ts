/*
 * Keeps the state of the page that ends a business activation. The user name check and the
 * completion each have their own progress value, so one can load or fail without touching the
 * other. The holder receives both use cases at construction, runs neither there, and starts from
 * the shared initial state.
 */
import { FormCubit } from '../../abstracts/FormCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreBusinessActivationCompletionUseCase } from '../../usecases/business/CoreBusinessActivationCompletionUseCase';
import type { CoreBusinessActivationValidateUsernameUseCase } from '../../usecases/business/CoreBusinessActivationValidateUsernameUseCase';

/**
 * Both passwords are marked hidden, which keeps them out of the printed form of the state; the
 * user name does print, empty at the start.
 */
export class CoreBusinessActivationCompletionBlocState extends defineValue<{
  verifyUsernameState: CoreContentState;
  completeState: CoreContentState;
  showFormValidations: boolean;
  agreement: boolean;
  username: string;
  password: string;
  confirmPassword: string;
}>('CoreBusinessActivationCompletionBlocState', {
  verifyUsernameState: true,
  completeState: true,
  showFormValidations: true,
  agreement: true,
  username: true,
  password: { hidden: true },
  confirmPassword: { hidden: true },
}) {
  static readonly initial = new CoreBusinessActivationCompletionBlocState({
    verifyUsernameState: CoreContentState.pure(),
    completeState: CoreContentState.pure(),
    showFormValidations: false,
    agreement: false,
    username: '',
    password: '',
    confirmPassword: '',
  });
}

/** The end of a business activation: user name, password and the agreement. */
export class CoreBusinessActivationCompletionBloc extends FormCubit<CoreBusinessActivationCompletionBlocState> {
  constructor(
    private readonly _validateUsernameUseCase: CoreBusinessActivationValidateUsernameUseCase,
    private readonly _completionUseCase: CoreBusinessActivationCompletionUseCase,
  ) {
    super(CoreBusinessActivationCompletionBlocState.initial);
  }
}
