/*
 * Draws one row of the statement from a card and the logo address pattern, both handed down by
 * CardList. The row keeps no state and reads no bloc: it formats the card's fields, puts the code
 * and the value into translated sentences, and passes a tap back through its callback.
 */
import { MobileInsets, MobileLabel } from '../../../../../mobile_widgets';
import { StringToDate, type CorePrepaidCardStatementItemModel } from '../../../../../core_banking';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppListItem } from '../../../../widgets';
import { ProviderLogo } from '../../components/ProviderLogo';
import { AppSpacer } from '../../../../widgets/layout/AppSpacer';
import styles from './CardListItem.module.css';

export interface CardListItemProps {
  /**
   * An address pattern with a placeholder, not a finished address; ProviderLogo puts the card's
   * provider id into it.
   */
  imageUrl: string;
  card: CorePrepaidCardStatementItemModel;
  /**
   * CardList opens the sheet of options for this card here, so the row needs to know nothing of
   * sheets or dialogs.
   */
  onTap: () => void;
}

/** A card bought: its provider's logo, its code and the time it was bought, its value. */
export function CardListItem({ imageUrl, card, onTap }: CardListItemProps) {
  // The provider id and the card value are turned into strings below, because the logo and the
  // translation parameters take text.
  const translate = useTranslate();
  return (
    <AppListItem height={72} padding={MobileInsets.symmetric(8, 0)} showDivider mainAxisAlignment="start" direction="rtl" onTap={onTap}>
      <ProviderLogo pattern={imageUrl} providerId={String(card.providerId)} />
      <AppSpacer width={8} scaled={false} />
      <span className={styles.lines}>
        <span className={styles.line}>
          <span className={styles.number}>
            <MobileLabel text={translate(AppLocale.pagePrepaidCardStatementNumber, [card.cardSecret])} size={14} weight={700} color={AppColors.nearBlack} direction="rtl" />
          </span>
          <span className={styles.time}>
            <MobileLabel text={StringToDate.toDisplayableDateTime(card.creationTime)} size={12} color={AppColors.mutedText} direction="rtl" shrinksToFit={false} />
          </span>
        </span>
        <span className={styles.line}>
          <MobileLabel
            text={translate(AppLocale.pagePrepaidCardStatementValue, [String(card.cardValue)])}
            size={13}
            color={AppColors.nearBlack}
            direction="rtl"
            maxLines={1}
            shrinksToFit={false}
          />
        </span>
      </span>
    </AppListItem>
  );
}
