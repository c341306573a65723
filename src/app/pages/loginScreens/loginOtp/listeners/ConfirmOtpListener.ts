import type { CoreLoginActivateAccountBloc, CoreLoginActivateAccountBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useContentListener } from '../../../../extensions/useContentListener';

/** A confirmed code leads on to choosing the password; a rejected one shows why. */
export function useConfirmOtpListener(bloc: CoreLoginActivateAccountBloc): void {
  useContentListener<CoreLoginActivateAccountBlocState>(bloc, {
    watch: (state) => state.confirmOtpState,
    variant: 'withoutLoadingDialog',
    onSuccess: (_state, { navigation }) => navigation.pushNavigation(AppRoute.loginActivation),
  });
}
