import type { ReactNode } from 'react';
import { AppLocale } from '../../constants/AppLocale';
import { useTranslate } from '../../services/LocalizationHelper';
import { useOverlay } from '../../navigation/AppNavigatorView';
import { InfoCircleSolidIcon } from '../icons/SystemIcons';

/** The card every dialog of the application is drawn on. */
export function AppDialog({ children }: { children: ReactNode }) {
  return (
    <div className="app-dialog">
      {children}
    </div>
  );
}

/** One message with an icon and an OK button (information, error, success). */
export function InfoDialog({ icon, message, onDismiss }: { icon: ReactNode; message: string; onDismiss?: () => void }) {
  const translate = useTranslate();
  const overlay = useOverlay();
  return (
    <AppDialog>
      <div className="app-dialog-gap" />
      <div className="app-dialog-icon">{icon}</div>
      <div className="app-dialog-gap" />
      <p className="app-dialog-message">{message}</p>
      <div className="app-dialog-gap" />
      <button
        type="button"
        className="app-dialog-button app-dialog-button-primary"
        onClick={() => {
          overlay?.close();
          onDismiss?.();
        }}
      >
        {translate(AppLocale.appOk)}
      </button>
      <div className="app-dialog-gap" />
    </AppDialog>
  );
}

/** A yes-or-no question; yes closes the dialog and then confirms. */
export function ConfirmDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const translate = useTranslate();
  const overlay = useOverlay();
  return (
    <AppDialog>
      <div className="app-dialog-gap" />
      <div className="app-dialog-icon">
        <InfoCircleSolidIcon size="calc(64 * var(--scale-r, 1px))" color="#21CE99" />
      </div>
      <div className="app-dialog-gap" />
      <h2 className="app-dialog-title">رسالة تأكيد</h2>
      <div style={{ height: 'calc(5 * var(--scale-h, 1px))' }} />
      <p className="app-dialog-message">{message}</p>
      <div style={{ height: 'calc(20 * var(--scale-h, 1px))' }} />
      <div className="app-dialog-row">
        <button
          type="button"
          className="app-dialog-button app-dialog-button-primary"
          onClick={() => {
            overlay?.close();
            onConfirm();
          }}
        >
          {translate(AppLocale.appYes)}
        </button>
        <button type="button" className="app-dialog-button app-dialog-button-negative" onClick={() => overlay?.close()}>
          {translate(AppLocale.appNo)}
        </button>
      </div>
      <div className="app-dialog-gap" />
    </AppDialog>
  );
}

/** Covers the screen while an operation runs. */
export function LoadingDialog({ color, message }: { color: string; message: string }) {
  const translate = useTranslate();
  const text = message === '' ? translate(AppLocale.appLoading) : message;
  return (
    <div className="app-loading-dialog" aria-busy="true">
      <div className="app-dialog-gap" />
      <div className="app-loading-dots" style={{ color }} aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
      <div className="app-dialog-gap" />
      <p className="app-loading-text">{text}</p>
      <div className="app-dialog-gap" />
    </div>
  );
}

/** The body of bottom sheets: a scrolling column that stays above the keyboard. */
export function BottomDialog({ height, children }: { height: number | string; children: ReactNode }) {
  return (
    <div
      className="app-bottom-dialog"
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
