/*
 * Picks one view from the status of an operation's content state and renders nothing else beside
 * it. The container keeps no state of its own: a new view comes only when the owner passes another
 * content state, and a retry is handed back to the owner.
 */
import type { ReactNode } from 'react';
import { MobileButton, MobileLoadingIndicator } from '../../../mobile_widgets';
import { CoreContentStatus, type CoreContentState } from '../../../core_banking';
import { AppLocale } from '../../constants/AppLocale';
import { useTranslate } from '../../services/LocalizationHelper';
import { CrossCircleOutlineIcon } from '../icons/SystemIcons';
import { AppColors, appCssHex } from '../../constants/AppColors';
import { AppSpacer } from '../layout/AppSpacer';
import styles from './AppStatusContainer.module.css';

export interface AppStatusContainerProps {
  /** The operation's content state; its status picks the view. */
  content: CoreContentState;
  /** Shown on success. */
  children?: ReactNode;
  /** Shown on failure instead of the red icon and the retry button. */
  failureChild?: ReactNode;
  /**
   * Without it the default failure view has no button; a `failureChild` must bring its own way to
   * retry.
   */
  onRetry?: () => void;
}

/** The view of one operation's progress: busy, its content, or its failure. */
export function AppStatusContainer({ content, children, failureChild, onRetry }: AppStatusContainerProps) {
  // Called before the switch because a hook must run on every render, whichever status is shown.
  const translate = useTranslate();
  switch (content.status) {
    case CoreContentStatus.pure:
    case CoreContentStatus.loading:
      return <MobileLoadingIndicator />;
    case CoreContentStatus.success:
      return <>{children}</>;
    case CoreContentStatus.failure:
      // Only undefined and null fall back to the icon; a `false` from a condition counts as given
      // and leaves the failure view blank.
      if (failureChild !== undefined && failureChild !== null) return <>{failureChild}</>;
      return (
        <div className={styles.failure}>
          <AppSpacer height={16} />
          <div className={styles.icon}>
            <CrossCircleOutlineIcon size={64} color={appCssHex(AppColors.systemRed)} label={translate(AppLocale.appError)} />
          </div>
          <AppSpacer height={16} />
          {onRetry && (
            <>
              <MobileButton text={translate(AppLocale.appRetry)} textColor={AppColors.retryRed} color={AppColors.transparent} onPress={onRetry} />
              <AppSpacer height={16} />
            </>
          )}
        </div>
      );
  }
}
