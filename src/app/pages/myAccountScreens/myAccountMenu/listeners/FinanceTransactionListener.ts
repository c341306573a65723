import {
  CoreBankingService,
  type CoreFinanceTransactionsStatusBloc,
  type CoreFinanceTransactionsStatusBlocState,
} from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useContentListener } from '../../../../extensions/useContentListener';

/**
 * The answer to "are finance transactions active?": the finance login (then
 * the bill page or the finance menu), or the activation when they are not.
 */
export function useFinanceTransactionListener(bloc: CoreFinanceTransactionsStatusBloc): void {
  useContentListener<CoreFinanceTransactionsStatusBlocState>(bloc, {
    watch: (state) => state.fetchState,
    onSuccess: (state, { navigation }) => {
      if (!state.isActive) {
        // Whatever the entry was: the bill is not remembered for after the activation.
        navigation.pushNavigation(AppRoute.financeTransactionsActivationVerifyOtp);
        return;
      }
      navigation.pushNavigation(AppRoute.financeTransactionsLogin, {
        extra: state.service === CoreBankingService.almadarInvoice ? AppRoute.alamadarPayBill : undefined,
      });
    },
  });
}
