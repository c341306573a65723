import { CoreLocale, type CoreContentState, type CoreObservable } from '../../../../core_banking';
import { AppRoute } from '../../../navigation/AppRoute';
import { AppLocale } from '../../../constants/AppLocale';
import { useDialogHelper, type DialogHelper } from '../../../extensions/context_dialog';
import { useNavigationHelper } from '../../../extensions/context_navigation';
import { useContentListener } from '../../../extensions/useContentListener';
import { useOverlay } from '../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../services/LocalizationHelper';

/** Runs `action` the first time only: a confirmation tapped twice acts once. */
export function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/** The list page's delete: the loading dialog, then the bank's message in the top bar or the error dialog. */
export function useDeleteListener<S extends { readonly deleteState: CoreContentState }>(holder: CoreObservable<S>): void {
  useContentListener(holder, {
    watch: (state) => state.deleteState,
    onSuccess: (state, { dialogs }) => void dialogs.showSuccessAlert(state.deleteState.message),
  });
}

/**
 * The add sheet's look-up: once the bank names the holder, the customer is
 * asked to save the account under that name. A refused look-up closes the
 * sheet as well, under the error dialog; so does one that names nobody,
 * since there is no name to ask about or to save the account under.
 */
export function useVerifyListener<S extends { readonly verifyState: CoreContentState }>(
  holder: CoreObservable<S> & { onAdd(nickName: string): Promise<void> },
): void {
  const overlay = useOverlay();
  const translate = useTranslate();
  const failed = (dialogs: DialogHelper, message: string) => {
    overlay?.close();
    void dialogs.showErrorDialog(message);
  };
  useContentListener(holder, {
    watch: (state) => state.verifyState,
    onSuccess: (state, { dialogs }) => {
      const holderName = state.verifyState.message;
      if (holderName.trim() === '') return failed(dialogs, CoreLocale.coreApiTaskFailed);
      void dialogs.showConfirmDialog(
        translate(AppLocale.pageMtAddConfirm, [holderName]),
        once(() => void holder.onAdd(holderName)),
      );
    },
    onFailure: (state, { dialogs }) => failed(dialogs, state.verifyState.message),
  });
}

/** What the add sheets need of their holder. */
interface AddSheetHolder<S> extends CoreObservable<S> {
  onVerify(): Promise<void>;
  onAdd(nickName: string): Promise<void>;
}

/**
 * The add sheet's listeners (the look-up, then the save, after which
 * `onRefresh` reloads the page's list); answers the OK button's action.
 */
export function useAddSheet<S extends { readonly verifyState: CoreContentState; readonly addState: CoreContentState }>(
  holder: AddSheetHolder<S>,
  onRefresh: () => void,
): () => void {
  useVerifyListener(holder);
  useSheetDoneListener(holder, (state) => state.addState, onRefresh);
  return () => {
    if (holder.state.verifyState.status !== 'loading') void holder.onVerify();
  };
}

/**
 * A sheet's last step (the add, the transfer, the charge): on success the
 * sheet closes and the bank's message shows in the top bar; on failure the
 * sheet stays open under the error dialog.
 */
export function useSheetDoneListener<S>(holder: CoreObservable<S>, watch: (state: S) => CoreContentState, onDone?: () => void): void {
  const overlay = useOverlay();
  useContentListener(holder, {
    watch,
    onSuccess: (state, { dialogs }) => {
      overlay?.close();
      void dialogs.showSuccessAlert(watch(state).message);
      onDone?.();
    },
  });
}

/**
 * Money leaves only after the code and a last question: the shared code page
 * asks the bank for a code, then the question is put over the sheet, and only
 * "yes" sends, once, with that code. "No" drops the code.
 */
export function useCodeThenConfirm(): (question: () => string, send: (code: string) => void) => void {
  const navigation = useNavigationHelper();
  const dialogs = useDialogHelper();
  return (question, send) =>
    navigation.pushNavigation(AppRoute.otp, {
      extra: (code) => void dialogs.showConfirmDialog(question(), once(() => send(code))),
    });
}
