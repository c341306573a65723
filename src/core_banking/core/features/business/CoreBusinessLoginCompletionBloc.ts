/*
 * Keeps the state of the step that completes a business sign-in: the code typed, the progress of
 * the completion and whether validation messages show. The holder starts from the shared initial
 * state and does not call its use case at construction.
 */
import { FormCubit } from '../../abstracts/FormCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreBusinessLoginCompletionUseCase } from '../../usecases/business/CoreBusinessLoginCompletionUseCase';

/**
 * The otp is hidden, so it stays out of the printed state.
 */
export class CoreBusinessLoginCompletionBlocState extends defineValue<{
  completeState: CoreContentState;
  showFormValidations: boolean;
  otp: string;
}>('CoreBusinessLoginCompletionBlocState', { completeState: true, showFormValidations: true, otp: { hidden: true } }) {
  static readonly initial = new CoreBusinessLoginCompletionBlocState({
    completeState: CoreContentState.pure(),
    showFormValidations: false,
    otp: '',
  });
}

/** The last step of a business sign-in. */
export class CoreBusinessLoginCompletionBloc extends FormCubit<CoreBusinessLoginCompletionBlocState> {
  constructor(private readonly _completionUseCase: CoreBusinessLoginCompletionUseCase) {
    super(CoreBusinessLoginCompletionBlocState.initial);
  }
}
