/*
 * Lays out the services of one card as buttons above a cancel button. It knows nothing of what a
 * service does: the caller supplies the actions, and a tap closes the surrounding overlay, unless
 * told otherwise, and then runs the action.
 */
import { MobileLabel } from '../../../../../mobile_widgets';
import { AppColors } from '../../../../constants/AppColors';
import { useOverlay } from '../../../../navigation/AppNavigatorHooks';
import { imageAsset } from '../../../../widgets';
import styles from './CardServicesSheet.module.css';

/**
 * Also the label the card row gives the bottom sheet, so the visible title and the dialog's name
 * stay the same.
 */
export const cardServicesTitle = 'ماذا تريد أن تفعل بهذه البطاقة ؟';

export interface CardServiceAction {
  /**
   * Shown on the button and used as its React key, so no two actions of one sheet may share a
   * label.
   */
  label: string;
  /** Under assets/images/. */
  image: string;
  /** The sheet is closed first, unless the action keeps it open. */
  keepsSheetOpen?: boolean;
  run: () => void;
}

/** The pop-up action sheet of one card: its services in order, and a cancel. */
export function CardServicesSheet({ actions }: { actions: readonly CardServiceAction[] }) {
  const overlay = useOverlay();
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        <p className={styles.title}>{cardServicesTitle}</p>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            onClick={() => {
              // The close comes before the run, so it is asked of the sheet before the action
              // opens a dialog or page. Without an overlay the close is skipped and the action
              // still runs.
              if (!action.keepsSheetOpen) overlay?.close();
              action.run();
            }}
          >
            <MobileLabel text={action.label} size={15} weight={600} color={AppColors.darkBlue} direction="rtl" alignment="center" />
            <img className={styles.image} src={imageAsset(action.image)} alt="" aria-hidden="true" />
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => overlay?.close()}>
        <MobileLabel text="الغاء" size={14} weight={600} color={AppColors.darkBlue} direction="rtl" alignment="center" />
      </button>
    </div>
  );
}
