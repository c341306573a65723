import { MobileLabel, scaledHeight, scaledWidth } from '../../../../../mobile_widgets';
import { AppColors } from '../../../../constants/AppColors';
import { useOverlay } from '../../../../navigation/AppNavigatorView';
import { imageAsset } from '../../../../widgets';

export const cardServicesTitle = 'ماذا تريد أن تفعل بهذه البطاقة ؟';

export interface CardServiceAction {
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
    <div className="card-services">
      <div className="card-services__group">
        <p className="card-services__title">{cardServicesTitle}</p>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="card-services__action"
            onClick={() => {
              if (!action.keepsSheetOpen) overlay?.close();
              action.run();
            }}
          >
            <MobileLabel text={action.label} size={15} weight={600} color={AppColors.darkBlue} direction="rtl" alignment="center" />
            <img
              className="card-services__image"
              src={imageAsset(action.image)}
              alt=""
              aria-hidden="true"
              style={{ width: scaledWidth(30), height: scaledHeight(20) }}
            />
          </button>
        ))}
      </div>
      <button type="button" className="card-services__cancel" onClick={() => overlay?.close()}>
        <MobileLabel text="الغاء" size={14} weight={600} color={AppColors.darkBlue} direction="rtl" alignment="center" />
      </button>
    </div>
  );
}
