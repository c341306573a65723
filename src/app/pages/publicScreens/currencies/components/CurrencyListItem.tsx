import { MobileLabel, scaledHeight, scaledWidth } from '../../../../../mobile_widgets';
import { AppColors } from '../../../../constants/AppColors';

/**
 * A rate as the server sent it: the shortest decimal text that reads back as
 * the same number, so 4.85 stays 4.85 and a whole 5 shows no decimal point.
 */
export function rateText(amount: number): string {
  return String(amount);
}

function Cell({ text, width, alignment, endMargin = 0 }: { text: string; width: number; alignment: 'center' | 'end'; endMargin?: number }) {
  return (
    <span className="currency-row__cell" style={{ width: scaledWidth(width), marginInlineEnd: scaledWidth(endMargin) }}>
      <MobileLabel text={text} size={15} color={AppColors.black} weight={300} alignment={alignment} direction="rtl" />
    </span>
  );
}

/** One rate: the rate, the currency's code and its description. */
export function CurrencyListItem({ code, description, rate }: { code: string; description: string; rate: string }) {
  return (
    <div className="currency-row">
      <div className="currency-row__cells" style={{ height: scaledHeight(35) }}>
        <Cell text={rate} width={100} alignment="center" />
        <Cell text={code} width={70} alignment="center" />
        <Cell text={description} width={100} alignment="end" endMargin={20} />
      </div>
      <div className="currency-row__divider" />
    </div>
  );
}
