import { MobileLabel, scaledRadius } from '../../../../../mobile_widgets';
import type { CoreMasterCardItemModel } from '../../../../../core_banking';
import { AppColors, appCssHex } from '../../../../constants/AppColors';
import { useBottomSheetHelper } from '../../../../extensions/context_bottom_sheet';
import { MoreVerticalIcon } from '../../../../widgets';
import { CreditCardIcon } from './CardIcons';
import { cardServicesTitle, CardServicesSheet } from './CardServicesSheet';
import { maskedCardNumber } from './cardNumberMask';
import { useCardServiceActions } from './useCardServiceActions';

function Line({ text }: { text: string }) {
  return <MobileLabel text={text} size={15} weight={300} color={AppColors.nearBlack} alignment="left" />;
}

/** One card: its programme, masked number and status; a tap opens its services. */
export function CardListItem({ card }: { card: CoreMasterCardItemModel }) {
  const sheets = useBottomSheetHelper();
  const actions = useCardServiceActions(card);
  return (
    <>
      <button
        type="button"
        className="card-row"
        aria-haspopup="dialog"
        onClick={() => void sheets.showBottomSheet(<CardServicesSheet actions={actions} />, { label: cardServicesTitle })}
      >
        <span className="card-row__leading">
          <CreditCardIcon size={scaledRadius(40)} color={appCssHex(AppColors.darkBlue)} />
        </span>
        <span className="card-row__lines">
          <Line text={card.programName} />
          <Line text={maskedCardNumber(card.cardNumber)} />
          <Line text={card.cardStatus} />
        </span>
        <span className="card-row__trailing">
          <MoreVerticalIcon size={scaledRadius(35)} color={appCssHex(AppColors.nearBlack)} />
        </span>
      </button>
      <div className="card-row__divider" />
    </>
  );
}
