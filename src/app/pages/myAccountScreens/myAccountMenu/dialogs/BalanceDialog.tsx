/*
 * Shows the account balance in a dialog, from the request to the amount or the failure message.
 * Opening it creates the holder for the balance bloc and starts the fetch, and the content follows
 * that bloc's state. The status container receives the request state along with two versions of
 * the same card, one with the amount and one with the error. Both versions carry the button that
 * closes the dialog.
 */
import type { ReactNode } from 'react';
import { CoreAccountBalanceBloc, type CoreAccountBalanceBlocState } from '../../../../../core_banking';
import { MobileLabel } from '../../../../../mobile_widgets';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../../bloc/PageHolderProvider';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useOverlay } from '../../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppStatusContainer, VectorAnimation, imageAsset } from '../../../../widgets';
import styles from './BalanceDialog.module.css';

/** The balance as the dialog writes it: the bank's text between the spaces and the currency. */
export function balanceText(balance: string, currency: string): string {
  // There is one space at each end and two in the middle: '120.500' and 'LYD' give ' 120.500  LYD
  // '. The balance stays text throughout, so its decimals appear just as they were received.
  return ` ${balance}  ${currency} `;
}

/**
 * The frame shared by the amount and the failure, so the customer can close the dialog in either
 * case.
 */
function Card({ children }: { children: ReactNode }) {
  const translate = useTranslate();
  // May be absent, in which case the button does nothing.
  const overlay = useOverlay();
  return (
    <div className={styles.card}>
      <VectorAnimation src={imageAsset('walletMoney.json')} className={styles.animation} />
      {children}
      <div className={styles.divider} />
      <button type="button" className={styles.ok} onClick={() => overlay?.close()}>
        {translate(AppLocale.appOk)}
      </button>
    </div>
  );
}

/**
 * Looks at the status alone and not at the whole request state: a new message under an unchanged
 * status and balance does not redraw the content.
 */
function rebuildWhen(previous: CoreAccountBalanceBlocState, next: CoreAccountBalanceBlocState): boolean {
  return previous.requestState.status !== next.requestState.status || previous.balance !== next.balance;
}

function BalanceContent() {
  const bloc = useBloc(CoreAccountBalanceBloc);
  const state = useBlocState(bloc, rebuildWhen);
  const translate = useTranslate();
  return (
    <div className={styles.dialog}>
      <AppStatusContainer
        content={state.requestState}
        failureChild={
          <Card>
            <div className={styles.failure} role="alert">
              <MobileLabel text={translate(state.requestState.message)} size={16} color={AppColors.red} alignment="center" direction="rtl" maxLines={1} shrinksToFit={false} />
            </div>
          </Card>
        }
      >
        <Card>
          <div className={styles.row}>
            <MobileLabel text={translate(AppLocale.currentBalanceText)} size={16} color={AppColors.darkBlue} direction="rtl" shrinksToFit={false} />
            <span className={styles.amount}>
              <MobileLabel
                text={balanceText(state.balance, translate(AppLocale.currentCurrencyText))}
                size={16}
                weight={700}
                color={AppColors.nearBlack}
                direction="rtl"
                maxLines={3}
                shrinksToFit={false}
              />
            </span>
          </div>
        </Card>
      </AppStatusContainer>
    </div>
  );
}

/** The current account's balance, fetched once each time the dialog opens. */
export function BalanceDialog() {
  // The fetch is not awaited; its outcome reaches the content through the bloc's state.
  return (
    <PageHolderProvider type={CoreAccountBalanceBloc} onOpen={(bloc) => void bloc.onFetch()}>
      <BalanceContent />
    </PageHolderProvider>
  );
}
