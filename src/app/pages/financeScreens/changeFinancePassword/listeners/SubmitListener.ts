import type { CoreChangeFinancePasswordBloc, CoreChangeFinancePasswordBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** Only a failure shows here: a changed password ends the session with the bank's message. */
export function useSubmitListener(bloc: CoreChangeFinancePasswordBloc): void {
  useContentListener<CoreChangeFinancePasswordBlocState>(bloc, {
    watch: (state) => state.changeState,
    variant: 'withoutLoadingDialog',
  });
}
