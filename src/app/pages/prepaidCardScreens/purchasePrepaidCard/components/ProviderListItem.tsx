/*
 * Draws one provider as a header button with the values it sells folded beneath it. The header
 * switches a local flag, and the values exist in the page only while that flag is set. A tap on a
 * value goes up through onPick with the provider's id, and ProviderList adds the provider's name
 * and asks for confirmation.
 */
import { useId, useState } from 'react';
import { MobileLabel } from '../../../../../mobile_widgets';
import type { CorePrepaidCardItemModel } from '../../../../../core_banking';
import { AppColors } from '../../../../constants/AppColors';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { ProviderLogo } from '../../components/ProviderLogo';
import { ExpandMoreIcon } from '../../components/PrepaidIcons';
import styles from './ProviderListItem.module.css';

export interface ProviderListItemProps {
  /**
   * The address pattern of the logos, the same for every row; ProviderLogo fills in the provider's
   * id.
   */
  imageUrl: string;
  provider: CorePrepaidCardItemModel;
  /** Starts the purchase of a card value from this provider. */
  onPick: (cardValue: string, providerId: string) => void;
}

/** One value on sale: tapping it starts the purchase. */
function PrepaidCard({ value, onTap }: { value: string; onTap: () => void }) {
  // The value is shown through a translated currency text, while onPick receives it unformatted.
  const translate = useTranslate();
  return (
    <li>
      <button type="button" className={styles.value} onClick={onTap}>
        <MobileLabel text={translate(AppLocale.appLYD, [value])} size={15} color={AppColors.darkBlue} direction="rtl" />
      </button>
    </li>
  );
}

/**
 * The id lands on whichever element is drawn, the list or the "no cards" text, so the header's
 * aria-controls finds its target in both cases.
 */
function SubItemList({ provider, expanded, onPick, id }: { provider: CorePrepaidCardItemModel; expanded: boolean; onPick: ProviderListItemProps['onPick']; id: string }) {
  const translate = useTranslate();
  if (!expanded) return null;
  if (provider.vouchers.length === 0) {
    return (
      <p id={id} className={styles.noCards}>
        {translate(AppLocale.pagePurchasePrepaidCardNoCards)}
      </p>
    );
  }
  // The keys are positions, so a provider that sells the same value twice still gets two distinct
  // rows.
  return (
    <ul id={id} className={styles.values}>
      {provider.vouchers.map((value, index) => (
        <PrepaidCard key={index} value={value} onTap={() => onPick(value, provider.providerId)} />
      ))}
    </ul>
  );
}

/** A provider: its header opens and closes the values it sells; rows open and close on their own. */
export function ProviderListItem({ imageUrl, provider, onPick }: ProviderListItemProps) {
  // Kept in the row, so opening one provider leaves the others as they are; a row that is removed
  // and drawn again starts closed.
  const [expanded, setExpanded] = useState(false);
  const values = useId();
  // aria-controls is set only while the row is open, because the element it names does not exist
  // when closed.
  return (
    <div className={styles.provider} dir="rtl">
      <button type="button" className={styles.header} aria-expanded={expanded} aria-controls={expanded ? values : undefined} onClick={() => setExpanded(!expanded)}>
        <ProviderLogo pattern={imageUrl} providerId={provider.providerId} />
        <span className={styles.name}>
          <MobileLabel text={provider.providerName} size={16} color={AppColors.nearBlack} weight={600} direction="rtl" />
        </span>
        <span className={styles.chevron}>
          <ExpandMoreIcon />
        </span>
      </button>
      <SubItemList provider={provider} expanded={expanded} onPick={onPick} id={values} />
    </div>
  );
}
