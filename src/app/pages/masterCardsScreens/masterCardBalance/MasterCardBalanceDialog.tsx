/*
 * Fetches one card's balance and shows it in a dialog. Opening the provider calls onFetch with the
 * card's number and expiry date; BalanceArea then follows requestState and balance in the holder
 * and lets AppStatusContainer choose what to show for the current status. The button at the bottom
 * does not depend on the fetch, so the dialog can be closed while it is still running.
 */
import { MobileLabel } from '../../../../mobile_widgets';
import {
  CoreContentStatus,
  CoreMasterCardBalanceBloc,
  type CoreMasterCardBalanceBlocState,
  type CoreMasterCardItemModel,
} from '../../../../core_banking';
import { useBloc, useBlocState } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useOverlay } from '../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppStatusContainer } from '../../../widgets';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import styles from './MasterCardBalanceDialog.module.css';

/**
 * BalanceArea looks for the space and colon near the end of this text and makes that space a
 * no-break one. A new wording without that pair would be shown unchanged, and its colon could wrap
 * alone.
 */
export const balanceHeading = 'رصيدك الحالي في هذه البطاقة هو : ';

/**
 * Limits redraws to a new status or a new balance. The failure message is not compared: it is read
 * in the redraw that the change to the failed status causes.
 */
function rebuildWhen(previous: CoreMasterCardBalanceBlocState, next: CoreMasterCardBalanceBlocState): boolean {
  return previous.requestState.status !== next.requestState.status || previous.balance !== next.balance;
}

/**
 * Has its own component so that useBloc runs below the provider rendered by the dialog, and so
 * that a state change redraws this area without the divider and the button.
 */
function BalanceArea() {
  const bloc = useBloc(CoreMasterCardBalanceBloc);
  const { requestState, balance } = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  return (
    <div className={styles.area} aria-live="polite" aria-busy={requestState.status === CoreContentStatus.loading}>
      <AppStatusContainer
        content={requestState}
        failureChild={<MobileLabel text={translate(requestState.message)} size={17} color={AppColors.red} direction="rtl" alignment="center" maxLines={3} />}
      >
        {/* The colon stays on the line of its last word. */}
        <MobileLabel text={balanceHeading.replace(' :', '\u00a0:')} size={19} color={AppColors.darkBlue} direction="rtl" alignment="center" maxLines={2} />
        <AppSpacer height={20} />
        <MobileLabel text={translate(AppLocale.appUSD, [balance])} size={17} weight={700} color={AppColors.nearBlack} direction="rtl" alignment="center" />
      </AppStatusContainer>
    </div>
  );
}

/** The card's balance in dollars, fetched when the dialog opens; no retry. */
export function MasterCardBalanceDialog({ card }: { card: CoreMasterCardItemModel }) {
  // useOverlay may give nothing, hence the optional call on the button: without an overlay, a tap
  // does nothing.
  const overlay = useOverlay();
  const translate = useTranslate();
  return (
    <PageHolderProvider type={CoreMasterCardBalanceBloc} onOpen={(bloc) => void bloc.onFetch(card.cardNumber, card.expiryDate)}>
      <div className={styles.dialog}>
        <AppSpacer height={8} scaled={false} />
        <BalanceArea />
        <AppSpacer height={8} scaled={false} />
        <hr className={styles.divider} />
        <button type="button" className={styles.ok} onClick={() => overlay?.close()}>
          {translate(AppLocale.appOk)}
        </button>
      </div>
    </PageHolderProvider>
  );
}
