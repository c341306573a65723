import type { CoreAccountStatementBloc, CoreAccountStatementBlocState } from '../../../../../core_banking';
import { useBlocListener } from '../../../../bloc/BlocBindings';
import { useContentListener } from '../../../../extensions/useContentListener';

/** A fetch that starts or ends slides the panel down, so that the list shows; fetches show no dialog. */
export function useFetchListener(bloc: CoreAccountStatementBloc, closePanel: () => void): void {
  useBlocListener<CoreAccountStatementBlocState>(
    bloc,
    (state) => {
      if (state.fetchState.status !== 'pure') closePanel();
    },
    (previous, next) => !previous.fetchState.equals(next.fetchState),
  );
}

/** The statement by e-mail: the bank's answer, or its refusal. */
export function useEmailListener(bloc: CoreAccountStatementBloc): void {
  useContentListener<CoreAccountStatementBlocState>(bloc, {
    watch: (state) => state.emailState,
    onSuccess: (state, { dialogs }) => void dialogs.showSuccessDialog(state.emailState.message),
  });
}
