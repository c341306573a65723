/*
 * Draws the fixed row of titles over the rates: three cells of the same make with a separator
 * element between neighbours. It reads only the translations and no bloc, so no fetch redraws it.
 */
import { MobileLabel } from '../../../../../mobile_widgets';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import styles from './CurrencyHeader.module.css';

/**
 * The right-to-left direction is set here, not taken from the chosen language.
 */
function HeaderContainer({ text }: { text: string }) {
  return (
    <div className={styles.cell}>
      <MobileLabel text={text} size={16} alignment="center" direction="rtl" />
    </div>
  );
}

/** The three column titles over the rates, from the start edge. */
export function CurrencyHeader() {
  const translate = useTranslate();
  return (
    <div className={styles.header}>
      <HeaderContainer text={translate(AppLocale.pageCurrenciesCurrency)} />
      <div className={styles.between} />
      <HeaderContainer text={translate(AppLocale.pageCurrenciesName)} />
      <div className={styles.between} />
      <HeaderContainer text={translate(AppLocale.pageCurrenciesCurrency)} />
    </div>
  );
}
