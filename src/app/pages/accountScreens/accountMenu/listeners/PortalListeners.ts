import type { CoreContentState, CoreUserInfoBloc, CoreUserInfoBlocState } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { AppLocale } from '../../../../constants/AppLocale';
import { useContentListener } from '../../../../extensions/useContentListener';

/**
 * One portal entry's address: once fetched it opens in the web page under the
 * entry's title; a failure shows its message. The menu stays usable meanwhile.
 */
function usePortalListener(bloc: CoreUserInfoBloc, watch: (state: CoreUserInfoBlocState) => CoreContentState, title: AppLocale): void {
  useContentListener<CoreUserInfoBlocState>(bloc, {
    watch,
    variant: 'withoutLoadingDialog',
    onSuccess: (state, { navigation }) => navigation.pushNavigation(AppRoute.web, { extra: { title, url: watch(state).message } }),
  });
}

export function usePortalListeners(bloc: CoreUserInfoBloc): void {
  usePortalListener(bloc, (state) => state.fetchLocalCardsState, AppLocale.menuLocalCard);
  usePortalListener(bloc, (state) => state.fetchApplicantsState, AppLocale.menuServiceRequest);
  usePortalListener(bloc, (state) => state.fetchApplicantsReportState, AppLocale.menuServiceRequestReport);
}
