/*
 * Keeps the state of the password change form: the old password, the new one with its
 * confirmation, the progress of the change and the validation flag. Construction sets the shared
 * initial state and does not call the use case.
 */
import { FormCubit } from '../../abstracts/FormCubit';
import { CoreContentState } from '../../shared/CoreContentState';
import { defineValue } from '../../shared/CoreValue';
import type { CoreChangeBusinessPinUseCase } from '../../usecases/business/CoreChangeBusinessPinUseCase';

/**
 * All three passwords are hidden, so the printed state shows only changeState and
 * showFormValidations.
 */
export class CoreChangeBusinessPasswordBlocState extends defineValue<{
  changeState: CoreContentState;
  showFormValidations: boolean;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}>('CoreChangeBusinessPasswordBlocState', {
  changeState: true,
  showFormValidations: true,
  oldPassword: { hidden: true },
  newPassword: { hidden: true },
  confirmPassword: { hidden: true },
}) {
  static readonly initial = new CoreChangeBusinessPasswordBlocState({
    changeState: CoreContentState.pure(),
    showFormValidations: false,
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
}

/** The business customer's password change. */
export class CoreChangeBusinessPasswordBloc extends FormCubit<CoreChangeBusinessPasswordBlocState> {
  constructor(private readonly _changePinUseCase: CoreChangeBusinessPinUseCase) {
    super(CoreChangeBusinessPasswordBlocState.initial);
  }
}
