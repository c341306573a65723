/*
 * Draws a card's row and opens its services in a bottom sheet on a tap. The row prepares the bloc
 * and the function that builds the actions, and passes both to the sheet as props. The sheet then
 * follows the bloc by itself, so its actions change with the card while it is open.
 */
import { useState } from 'react';
import { MobileLabel, scaledRadius } from '../../../../../mobile_widgets';
import { CoreMasterCardsBloc, type CoreMasterCardItemModel, type CoreMasterCardsBlocState } from '../../../../../core_banking';
import { useBloc, useBlocState } from '../../../../bloc/BlocBindings';
import { AppColors, appCssHex } from '../../../../constants/AppColors';
import { useBottomSheetHelper } from '../../../../extensions/context_bottom_sheet';
import { MoreVerticalIcon } from '../../../../widgets';
import { CreditCardIcon } from './CardIcons';
import { cardServicesTitle, CardServicesSheet, type CardServiceAction } from './CardServicesSheet';
import { maskedCardNumber } from './cardNumberMask';
import { useCardServiceActions } from './useCardServiceActions';
import styles from './CardListItem.module.css';

function Line({ text }: { text: string }) {
  return <MobileLabel text={text} size={15} weight={300} color={AppColors.nearBlack} alignment="left" />;
}

function listChanged(previous: CoreMasterCardsBlocState, next: CoreMasterCardsBlocState): boolean {
  return previous.dataList !== next.dataList;
}

/**
 * The sheet of a card that stays open while the list is fetched again after
 * an action: it offers what the card's latest status allows (the card as last
 * received; the tapped one while the list is loading).
 */
function CurrentCardServicesSheet({
  bloc,
  card,
  actionsFor,
}: {
  bloc: CoreMasterCardsBloc;
  /**
   * The card as tapped; its number is the key by which newer versions are found.
   */
  card: CoreMasterCardItemModel;
  /**
   * Called at each draw of the sheet, so labels and questions follow the status of the card it is
   * given.
   */
  actionsFor: (card: CoreMasterCardItemModel) => readonly CardServiceAction[];
}) {
  const { dataList } = useBlocState(bloc, listChanged);
  // Starts as the tapped card, so there is something to show when the list does not hold it.
  const [current, setCurrent] = useState(card);
  const received = dataList.find((each) => each.cardNumber === card.cardNumber);
  // React allows a component to set its own state while rendering and draws it again at once; the
  // comparison ends that loop. If the tapped A comes back as B, B is stored, and when the list
  // later empties the sheet still offers B's actions, not A's.
  if (received !== undefined && received !== current) setCurrent(received);
  return <CardServicesSheet actions={actionsFor(received ?? current)} />;
}

/** One card: its programme, masked number and status; a tap opens its services. */
export function CardListItem({ card }: { card: CoreMasterCardItemModel }) {
  const bloc = useBloc(CoreMasterCardsBloc);
  const sheets = useBottomSheetHelper();
  // Called in the row and not in the sheet, so the day it remembers outlives a closed sheet.
  const actionsFor = useCardServiceActions();
  return (
    <>
      <button
        type="button"
        className={styles.row}
        aria-haspopup="dialog"
        onClick={() =>
          void sheets.showBottomSheet(<CurrentCardServicesSheet bloc={bloc} card={card} actionsFor={actionsFor} />, { label: cardServicesTitle })
        }
      >
        <span className={styles.leading}>
          <CreditCardIcon size={scaledRadius(40)} color={appCssHex(AppColors.darkBlue)} />
        </span>
        <span className={styles.lines}>
          <Line text={card.programName} />
          <Line text={maskedCardNumber(card.cardNumber)} />
          <Line text={card.cardStatus} />
        </span>
        <span className={styles.trailing}>
          <MoreVerticalIcon size={scaledRadius(35)} color={appCssHex(AppColors.nearBlack)} />
        </span>
      </button>
      <div className={styles.divider} />
    </>
  );
}
