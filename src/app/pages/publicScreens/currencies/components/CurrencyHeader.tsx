import { MobileLabel, scaledWidth } from '../../../../../mobile_widgets';
import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';

function HeaderContainer({ text, flex }: { text: string; flex: number }) {
  return (
    <div className="currency-header__cell" style={{ flex }}>
      <MobileLabel text={text} size={16} alignment="center" direction="rtl" />
    </div>
  );
}

/** The three column titles over the rates, from the start edge. */
export function CurrencyHeader() {
  const translate = useTranslate();
  return (
    <div className="currency-header" style={{ marginLeft: scaledWidth(10), marginRight: scaledWidth(10) }}>
      <HeaderContainer text={translate(AppLocale.pageCurrenciesCurrency)} flex={2} />
      <div style={{ flex: 1 }} />
      <HeaderContainer text={translate(AppLocale.pageCurrenciesName)} flex={2} />
      <div style={{ flex: 1 }} />
      <HeaderContainer text={translate(AppLocale.pageCurrenciesCurrency)} flex={2} />
    </div>
  );
}
