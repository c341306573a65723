import { CoreLocale, type CoreDigitalWalletsBloc } from '../../../../../core_banking';

/** The provider whose holders are saved with the build's fixed national number: no nationality, no national-number field. */
export const fixedNumberProvider = '212';

/**
 * The rule message of the fixed-number wallet's account field. Its national
 * number is hidden and filled in only by an edit of the account number, so
 * an OK before anything was typed stops on that hidden number; the customer
 * is told on the field they can see: its own message while it is empty, the
 * national number's otherwise (a build without the number).
 */
export function fixedNumberAccountValidation(bloc: CoreDigitalWalletsBloc): string {
  const own = bloc.identifierValidation;
  if (own !== '') return own;
  const nid = bloc.nidValidation;
  if (nid === '') return '';
  return bloc.state.identifier === '' ? CoreLocale.coreWhiteListErrorDigitalWalletId : nid;
}
