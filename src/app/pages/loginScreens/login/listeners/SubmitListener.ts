import type { CoreLoginBloc, CoreLoginBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useContentListener } from '../../../../extensions/useContentListener';

/** A sign-in, by password or biometrics: an active account opens the account menu, another starts its activation. */
export function useSubmitListener(bloc: CoreLoginBloc): void {
  useContentListener<CoreLoginBlocState>(bloc, {
    watch: (state) => state.loginState,
    variant: 'withoutLoadingDialog',
    alsoWhen: (previous, next) => previous.fingerPrint !== next.fingerPrint,
    onSuccess: (state, { navigation }) => {
      if (state.isActive) navigation.popThenPushNavigation(AppRoute.accountMenu);
      else navigation.pushNavigation(AppRoute.loginOtpForActivation);
    },
  });
}
