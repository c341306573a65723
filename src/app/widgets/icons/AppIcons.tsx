import type { ComponentType } from 'react';
import styles from './AppIcons.module.css';

/** How an application glyph is drawn: at `size` (1em by default) in `color` (the text colour by default). */
export interface AppIconProps {
  size?: number | string;
  color?: string;
  /** Names the glyph for assistive technology; without it the glyph is decorative. */
  label?: string;
}

// The code points the "AppIcons" font draws. Its outlines live in
// build/icon-font/glyphs.json; a new code here needs a drawing there and a
// regenerated font (the font test fails until both are done).
const codes = [
  // Tabs of the public menu: outlined when not selected, solid when selected.
  0xe000, // notifications
  0xe001,
  0xe002, // home
  0xe003,
  0xe004, // customer service
  0xe005,
  0xe006, // currencies
  0xe007,
  0xe008, // branches
  0xe009,
  0xe00b, // the application's own mark: a bank house with three columns
  0xe00c, // subscription classes
  0xe00d, // settings
  0xe00f, // local card
  0xe010, // service request
  0xe011, // report an issue
  0xe012, // notifications (public menu tile)
  0xe013, // my account
  0xe014, // international card
  0xe015, // customer service and the requests' reports: a message
  0xe016, // currencies (public menu tile)
  0xe017, // branches (public menu tile)
  0xe018, // account (public menu tile): a person signing in
  0xe01a, // pay with a QR code
  0xe01b, // buy prepaid cards
  0xe01c, // prepaid cards' statement
  0xe01d, // financial operations
  0xe01e, // account certificate
  0xe01f, // stop a cheque
  0xe020, // account balance
  0xe021, // a bill to pay
  0xe022, // about
  0xe027, // a statement line: money in and money out
] as const;

/** A code point of the application's icon set that the screens use. */
export type AppIconCode = (typeof codes)[number];

/** One application glyph by its code point. */
export function AppIcon({ code, size = '1em', color = 'currentColor', label }: AppIconProps & { code: AppIconCode }) {
  const box = typeof size === 'number' ? `${size}px` : size;
  // The outer box takes the size (a length, or a share of the parent as a
  // drawing would); the character inside is scaled to fit it (see AppIcons.module.css).
  return (
    <span
      className={`${styles.icon} ${styles.glyph}`}
      style={{ width: box, height: box, color }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <span className={styles.char}>{String.fromCodePoint(code)}</span>
    </span>
  );
}

const glyphs = Object.fromEntries(
  codes.map((code) => [code, (props: AppIconProps) => <AppIcon code={code} {...props} />]),
) as Readonly<Record<AppIconCode, ComponentType<AppIconProps>>>;

/**
 * The application's icon set: glyphs of the icon font "AppIcons", each named
 * by its code point in the private-use range, as the screens name them.
 */
export const AppIcons = {
  fontFamily: 'AppIcons',
  glyphs,
  codes: [...codes] as AppIconCode[],
} as const;
