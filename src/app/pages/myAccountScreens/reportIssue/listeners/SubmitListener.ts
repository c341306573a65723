import type { CoreReportIssueBloc, CoreReportIssueBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** A report the bank took: its answer, and once it is read the page goes. */
export function useSubmitListener(bloc: CoreReportIssueBloc): void {
  useContentListener<CoreReportIssueBlocState>(bloc, {
    watch: (state) => state.reportState,
    variant: 'withoutLoadingDialog',
    // The dialog has closed itself by then, so the page is on top.
    onSuccess: (state, { dialogs, navigation }) =>
      void dialogs.showSuccessDialog(state.reportState.message, { onDismiss: () => navigation.popNavigation() }),
  });
}
