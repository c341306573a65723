import type { CoreContentState, CoreObservable } from '../../../../core_banking';
import { useContentListener } from '../../../extensions/useContentListener';
import { cardResultTitle, CardResultDialog } from './CardResultDialog';

/**
 * The result of a card form's action, over the loading dialog: the result
 * dialog with `successText`, or the error dialog with the failure's message.
 * However that dialog is closed, the loading dialog and the form's page go with
 * it, so the customer is back on the cards page.
 */
export function useCardResultListener<S>(holder: CoreObservable<S>, watch: (state: S) => CoreContentState, successText: string): void {
  useContentListener(holder, {
    watch,
    variant: 'resultDialog',
    onSuccess: (_, { dialogs, navigation }) => {
      void dialogs
        .showDialog(<CardResultDialog text={successText} />, { dismissible: false, label: cardResultTitle })
        .then(() => leave(navigation));
    },
    onFailure: (state, { dialogs, navigation }) => {
      void dialogs.showErrorDialog(watch(state).message).then(() => leave(navigation));
    },
  });
}

function leave(navigation: { dismissLoadingDialog(): void; popNavigation(): void }) {
  navigation.dismissLoadingDialog();
  navigation.popNavigation();
}
