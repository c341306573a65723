/*
 * Small line drawings for the rows of the finance menu, each handing its shapes to the shared
 * Glyph.
 */
import { Glyph } from '../../../widgets';

// The finance menu's glyphs; they draw at 1em in the text colour.

export function CreditCardIcon() {
  return (
    <Glyph>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M2.5 9.5h19M6 15h4" />
    </Glyph>
  );
}

export function CurrencyExchangeIcon() {
  return (
    <Glyph>
      <path d="M4 8h13l-3-3M20 16H7l3 3" />
      <circle cx="12" cy="12" r="1.6" />
    </Glyph>
  );
}

/**
 * Three asterisks centred at x 6, 12 and 18 above a line, like a masked password.
 */
export function PasswordIcon() {
  return (
    <Glyph>
      <path d="M3 17h18" />
      <path d="M6 7v6M3.8 8.5l4.4 3M3.8 11.5l4.4-3M12 7v6M9.8 8.5l4.4 3M9.8 11.5l4.4-3M18 7v6M15.8 8.5l4.4 3M15.8 11.5l4.4-3" />
    </Glyph>
  );
}
