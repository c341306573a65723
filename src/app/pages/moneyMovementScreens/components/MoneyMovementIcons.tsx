/*
 * Draws the line icons for the add button, the money actions and the form fields. Each component
 * spreads its props onto the shared Glyph and supplies nothing but the shapes, so size and colour
 * stay with the caller. The shapes share one coordinate space centred on about 12,12, and a new
 * icon has to fit the same range.
 */
import { Glyph, type ControlIconProps } from '../../../widgets';

// The glyphs of the transfer and wallet screens, after the standard material set.

export function AddIcon(props: ControlIconProps) {
  // The two strokes run from 5 to 19 and cross at 12,12; strokeWidth on the path overrides
  // whatever width it would inherit from Glyph.
  return (
    <Glyph {...props}>
      <path d="M12 5v14M5 12h14" strokeWidth={2.4} />
    </Glyph>
  );
}

/** Banknotes: the charge and send actions. */
export function PaymentsIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <rect x="2.5" y="5.5" width="15" height="10" rx="1.5" />
      <circle cx="10" cy="10.5" r="2.3" />
      <path d="M6 18.5h15.5V9" />
    </Glyph>
  );
}

export function DeleteIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />
    </Glyph>
  );
}

export function WalletIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <path d="M5 7.5 15.5 4l1.2 3.5" />
      <rect x="3" y="7.5" width="18" height="12" rx="2" />
      <path d="M16.5 12h4.5v3.5h-4.5a1.75 1.75 0 0 1 0-3.5z" />
    </Glyph>
  );
}

export function PersonIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="8" r="3.8" />
      <path d="M4.5 20c1.3-3.7 4.2-5.6 7.5-5.6s6.2 1.9 7.5 5.6" />
    </Glyph>
  );
}

/** A coin with the money sign: the amount fields. */
export function MonetizationIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M14.7 9c-.5-.9-1.5-1.4-2.7-1.4-1.5 0-2.7.8-2.7 2 0 2.9 5.6 1.5 5.6 4.5 0 1.3-1.2 2.1-2.9 2.1-1.3 0-2.4-.5-3-1.5M12 6v1.6M12 16.2V18" />
    </Glyph>
  );
}
