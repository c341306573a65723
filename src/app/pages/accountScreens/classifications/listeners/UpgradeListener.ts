import type { CoreClassificationsBloc, CoreClassificationsBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/**
 * An upgrade the bank took: its message, and once read the profile is read
 * again and then the list, so the header and the marked class follow.
 */
export function useUpgradeListener(bloc: CoreClassificationsBloc): void {
  useContentListener<CoreClassificationsBlocState>(bloc, {
    watch: (state) => state.upgradeState,
    variant: 'withoutLoadingDialog',
    onSuccess: (state, { dialogs }) =>
      void dialogs.showSuccessDialog(state.upgradeState.message, {
        onDismiss: () => void bloc.onFetchUserInfo().then(() => bloc.onFetch()),
      }),
  });
}
