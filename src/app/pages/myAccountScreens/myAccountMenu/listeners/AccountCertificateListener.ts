/*
 * Watches the certificate request started from the account menu and, once it succeeds, shows the
 * message carried by the request state.
 */
import type { CoreRequestAccountCertificateBloc, CoreRequestAccountCertificateBlocState } from '../../../../../core_banking';
import { useContentListener } from '../../../../extensions/useContentListener';

/** The certificate order: the bank's answer in the success dialog. */
export function useAccountCertificateListener(bloc: CoreRequestAccountCertificateBloc): void {
  useContentListener<CoreRequestAccountCertificateBlocState>(bloc, {
    // Selects the part of the state to follow; the message shown below comes from this same part.
    watch: (state) => state.requestState,
    onSuccess: (state, { dialogs }) => void dialogs.showSuccessDialog(state.requestState.message),
  });
}
