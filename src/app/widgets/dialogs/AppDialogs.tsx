import type { ReactNode } from 'react';
import { MobileButton, MobileLabel } from '../../../mobile_widgets';
import { AppLocale } from '../../constants/AppLocale';
import { useTranslate } from '../../services/LocalizationHelper';
import { useOverlay } from '../../navigation/AppNavigatorHooks';
import { InfoCircleSolidIcon } from '../icons/SystemIcons';
import { AppColors, appCssHex } from '../../constants/AppColors';
import { AppSpacer } from '../layout/AppSpacer';
import styles from './AppDialogs.module.css';

/** The dialogs' fixed gap of 16 pixels. */
function Gap() {
  return <AppSpacer height={16} scaled={false} />;
}

/** Kept off the card's edges: a long unbroken word (a card number) would otherwise run up to them. */
function Message({ text }: { text: string }) {
  return (
    <div className={styles.message}>
      <MobileLabel text={text} size={17} scaled={false} color={AppColors.nearBlack} alignment="center" direction="rtl" maxLines={5} />
    </div>
  );
}

/** The card every dialog of the application is drawn on. */
export function AppDialog({ children }: { children: ReactNode }) {
  // "app-dialog" names the card for a page's stylesheet that draws a dialog of its own on it.
  return <div className={`app-dialog ${styles.dialog}`}>{children}</div>;
}

/** One message with an icon and an OK button (information, error, success). */
export function InfoDialog({ icon, message, onDismiss }: { icon: ReactNode; message: string; onDismiss?: () => void }) {
  const translate = useTranslate();
  const overlay = useOverlay();
  return (
    <AppDialog>
      <Gap />
      <div className={styles.icon}>{icon}</div>
      <Gap />
      <Message text={message} />
      <Gap />
      <MobileButton
        text={translate(AppLocale.appOk)}
        textColor={AppColors.white}
        color={AppColors.darkBlue}
        onPress={() => {
          overlay?.close();
          onDismiss?.();
        }}
      />
      <Gap />
    </AppDialog>
  );
}

/** A yes-or-no question; yes closes the dialog and then confirms. */
export function ConfirmDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const translate = useTranslate();
  const overlay = useOverlay();
  return (
    <AppDialog>
      <Gap />
      <div className={styles.icon}>
        <InfoCircleSolidIcon size={64} color={appCssHex(AppColors.green)} />
      </div>
      <Gap />
      <div role="heading" aria-level={2}>
        <MobileLabel text="رسالة تأكيد" weight={700} size={18} color={AppColors.nearBlack} alignment="center" direction="rtl" maxLines={5} />
      </div>
      <AppSpacer height={5} />
      <Message text={message} />
      <AppSpacer height={20} />
      <div className={styles.row}>
        <div>
          <MobileButton
            text={translate(AppLocale.appYes)}
            textColor={AppColors.white}
            color={AppColors.darkBlue}
            onPress={() => {
              overlay?.close();
              onConfirm();
            }}
          />
        </div>
        <div>
          <MobileButton text={translate(AppLocale.appNo)} textColor={AppColors.red} color={AppColors.white} onPress={() => overlay?.close()} />
        </div>
      </div>
      <Gap />
    </AppDialog>
  );
}

/** Three dots turning around one centre, each a little behind the one before. */
function RotatingDots({ color }: { color: string }) {
  // The colour is the caller's (the loading dialog's own).
  return (
    <div className={styles.dots} style={{ color }} aria-hidden="true">
      <svg viewBox="0 0 100 100" width="100%" height="100%" focusable="false">
        {[0, 1, 2].map((dot) => (
          <g key={dot}>
            <circle cx="50" cy="12" r="10" fill="currentColor" />
          </g>
        ))}
      </svg>
    </div>
  );
}

/** Covers the screen while an operation runs. */
export function LoadingDialog({ color, message }: { color: string; message: string }) {
  const translate = useTranslate();
  const text = message === '' ? translate(AppLocale.appLoading) : message;
  return (
    <div className={styles.loading} aria-busy="true">
      <Gap />
      <RotatingDots color={color} />
      <Gap />
      <MobileLabel text={text} size={17} scaled={false} color={AppColors.nearBlack} alignment="center" direction="rtl" />
      <Gap />
    </div>
  );
}

/** The body of bottom sheets: a scrolling column that stays above the keyboard. */
export function BottomDialog({ height, children }: { height: number | string; children: ReactNode }) {
  return (
    <div
      className={styles.bottom}
      data-bottom-dialog=""
      // The sheet's height is the caller's.
      style={{ height: typeof height === 'number' ? `${height}px` : height }}
      onPointerDown={(event) => {
        // A tap beside the fields closes the keyboard.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) {
          (document.activeElement as HTMLElement | null)?.blur?.();
        }
      }}
    >
      {children}
    </div>
  );
}
