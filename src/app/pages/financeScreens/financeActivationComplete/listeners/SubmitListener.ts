import type {
  CoreFinanceTransactionsActivationCompleteBloc,
  CoreFinanceTransactionsActivationCompleteBlocState,
} from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** Only a failure shows here: a chosen password ends the session, and the shell answers that logout. */
export function useSubmitListener(bloc: CoreFinanceTransactionsActivationCompleteBloc): void {
  useContentListener<CoreFinanceTransactionsActivationCompleteBlocState>(bloc, {
    watch: (state) => state.changeState,
    variant: 'withoutLoadingDialog',
  });
}
