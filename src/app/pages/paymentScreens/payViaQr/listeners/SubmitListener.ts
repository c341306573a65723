import type { CorePayViaQrBloc, CorePayViaQrBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useContentListener } from '../../../../extensions/useContentListener';

/** The code for the amount is ready: the QR page shows it, with the amount as typed. */
export function useSubmitListener(bloc: CorePayViaQrBloc): void {
  useContentListener<CorePayViaQrBlocState>(bloc, {
    watch: (state) => state.requestState,
    onSuccess: (state, { navigation }) =>
      navigation.pushNavigation(AppRoute.qrDisplay, { extra: { amount: state.amount, content: state.qrContent } }),
  });
}
