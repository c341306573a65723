import type { CoreAccountStatementBloc, CoreAccountStatementBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** The statement by e-mail: the bank's answer, or its refusal. */
export function useEmailListener(bloc: CoreAccountStatementBloc): void {
  useContentListener<CoreAccountStatementBlocState>(bloc, {
    watch: (state) => state.emailState,
    onSuccess: (state, { dialogs }) => void dialogs.showSuccessDialog(state.emailState.message),
  });
}
