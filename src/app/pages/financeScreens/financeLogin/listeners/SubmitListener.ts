import type { CoreFinanceTransactionsLoginBloc, CoreFinanceTransactionsLoginBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import type { AppRouteWithoutExtra } from '../../../../navigation/AppRouteExtras';
import { useContentListener } from '../../../../extensions/useContentListener';

/** An accepted finance password: the page the caller named, or the finance menu, takes this page's place. */
export function useSubmitListener(bloc: CoreFinanceTransactionsLoginBloc, target: AppRouteWithoutExtra | undefined): void {
  useContentListener<CoreFinanceTransactionsLoginBlocState>(bloc, {
    watch: (state) => state.loginState,
    onSuccess: (_state, { navigation }) => navigation.popThenPushNavigation(target ?? AppRoute.financeMenu),
  });
}
