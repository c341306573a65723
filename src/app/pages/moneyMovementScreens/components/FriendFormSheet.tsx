import type { ReactNode } from 'react';
import { MobileButton, MobileLabel } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useOverlay } from '../../../navigation/AppNavigatorHooks';
import { useTranslate } from '../../../services/LocalizationHelper';
import { BottomDialog } from '../../../widgets';
import styles from './FriendFormSheet.module.css';

/** Half the screen, as the form sheets of these pages stand. */
const sheetHeight = '50cqh';

export interface FriendFormSheetProps {
  /** A localisation key or a text; translated. */
  title: string;
  /** Already translated. */
  description: string;
  /** The fields, top to bottom. */
  children: ReactNode;
  /** The OK button's action; without one the button is disabled. */
  onSubmit: (() => void) | undefined;
}

/**
 * The body of the add, transfer and charge sheets: the title, a line of
 * description, the fields, then OK and Cancel side by side. OK never turns
 * into a busy sign: the loading dialog covers the sheet instead.
 */
export function FriendFormSheet({ title, description, children, onSubmit }: FriendFormSheetProps) {
  const translate = useTranslate();
  const overlay = useOverlay();
  return (
    <BottomDialog height={sheetHeight}>
      {/* The fields scroll above OK and Cancel, which stay in the sheet however many rule messages show. */}
      <div className={styles.sheet}>
        <div className={styles.fields}>
          <div role="heading" aria-level={2}>
            <MobileLabel text={translate(title)} size={18} weight={700} color={AppColors.nearBlack} alignment="center" direction="rtl" maxLines={2} />
          </div>
          <MobileLabel text={description} size={14} color={AppColors.secondaryText} alignment="center" direction="rtl" maxLines={3} />
          {children}
        </div>
        <div className={styles.buttons}>
          <div>
            <MobileButton text={translate(AppLocale.appOk)} textColor={AppColors.white} color={AppColors.darkBlue} onPress={onSubmit} />
          </div>
          <div>
            <MobileButton text={translate(AppLocale.appCancel)} textColor={AppColors.red} color={AppColors.white} onPress={() => overlay?.close()} />
          </div>
        </div>
      </div>
    </BottomDialog>
  );
}
