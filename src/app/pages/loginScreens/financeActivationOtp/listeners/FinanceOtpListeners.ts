import type {
  CoreFinanceTransactionsActivationVerifyOtpBloc,
  CoreFinanceTransactionsActivationVerifyOtpBlocState,
} from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useContentListener } from '../../../../extensions/useContentListener';

/** Only this code page tells of a code that could not be sent. */
export function useRequestOtpListener(bloc: CoreFinanceTransactionsActivationVerifyOtpBloc): void {
  useContentListener<CoreFinanceTransactionsActivationVerifyOtpBlocState>(bloc, {
    watch: (state) => state.requestOtpState,
    variant: 'withoutLoadingDialog',
  });
}

/** A verified code leads on to choosing the finance password. */
export function useVerifyOtpListener(bloc: CoreFinanceTransactionsActivationVerifyOtpBloc): void {
  useContentListener<CoreFinanceTransactionsActivationVerifyOtpBlocState>(bloc, {
    watch: (state) => state.verifyOtpState,
    variant: 'withoutLoadingDialog',
    onSuccess: (_state, { navigation }) => navigation.pushNavigation(AppRoute.financeTransactionsActivationComplete),
  });
}
