import type { CoreChangeEmailBloc, CoreChangeEmailBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useContentListener } from '../../../../extensions/useContentListener';

/** The code is on its way: the verification page takes the new address; this page stays below it. */
export function useSubmitListener(bloc: CoreChangeEmailBloc): void {
  useContentListener<CoreChangeEmailBlocState>(bloc, {
    watch: (state) => state.requestState,
    variant: 'withoutLoadingDialog',
    onSuccess: (state, { navigation }) => navigation.pushNavigation(AppRoute.verifyEmail, { extra: state.newEmail }),
  });
}
