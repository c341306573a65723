import { useEffect, useRef } from 'react';
import type { CorePayVendingMachineBloc } from '../../../../../core_banking';
import { useDialogHelper } from '../../../../extensions/context_dialog';

/**
 * The camera covers the page while it scans, so the payment shows only its
 * outcome: one dialog for every press, also for two that end alike.
 */
export function useSubmitListener(bloc: CorePayVendingMachineBloc): void {
  const dialogs = useDialogHelper();
  const latest = useRef(dialogs);
  latest.current = dialogs;
  useEffect(
    () =>
      bloc.listenToOutcomes((outcome) => {
        if (outcome.status === 'success') void latest.current.showSuccessDialog(outcome.message);
        else void latest.current.showErrorDialog(outcome.message);
      }),
    [bloc],
  );
}
