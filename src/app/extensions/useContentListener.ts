import type { CoreContentState, CoreObservable } from '../../core_banking';
import { useBlocListener } from '../bloc/BlocBindings';
import { useDialogHelper, type DialogHelper } from './context_dialog';
import { useNavigationHelper, type NavigationHelper } from './context_navigation';

/**
 * How a page's listener answers the progress of one operation. `resultDialog`
 * shows the loading dialog and leaves it open under the page's result dialog,
 * whose dismissal closes it (and what lies below, as the page decides).
 */
export type ContentListenerVariant = 'standard' | 'withoutLoadingDialog' | 'resultDialog';

export interface ContentListenerTools {
  readonly dialogs: DialogHelper;
  readonly navigation: NavigationHelper;
}

export interface ContentListenerOptions<S> {
  /** The watched content state. */
  watch: (state: S) => CoreContentState;
  variant?: ContentListenerVariant;
  /** The page's success action (after the loading dialog, if any, is closed). */
  onSuccess?: (state: S, tools: ContentListenerTools) => void;
  /** Instead of the error dialog with the state's message. */
  onFailure?: (state: S, tools: ContentListenerTools) => void;
  /** A further field whose change also fires the listener. */
  alsoWhen?: (previous: S, next: S) => boolean;
}

/**
 * The listener every page places around its body: loading shows the loading
 * dialog, success closes it and runs the page's action, failure closes it and
 * shows the message in the error dialog.
 */
export function useContentListener<S>(holder: CoreObservable<S>, options: ContentListenerOptions<S>): void {
  const dialogs = useDialogHelper();
  const navigation = useNavigationHelper();
  const tools = { dialogs, navigation };
  const variant = options.variant ?? 'standard';
  useBlocListener(
    holder,
    (state) => {
      const content = options.watch(state);
      switch (content.status) {
        case 'pure':
          return;
        case 'loading':
          if (variant !== 'withoutLoadingDialog') void dialogs.showLoadingDialog();
          return;
        case 'success':
          if (variant === 'standard') navigation.dismissLoadingDialog();
          options.onSuccess?.(state, tools);
          return;
        case 'failure':
          if (variant === 'standard') navigation.dismissLoadingDialog();
          if (options.onFailure) options.onFailure(state, tools);
          else void dialogs.showErrorDialog(content.message);
          return;
      }
    },
    (previous, next) => !options.watch(previous).equals(options.watch(next)) || (options.alsoWhen?.(previous, next) ?? false),
  );
}
