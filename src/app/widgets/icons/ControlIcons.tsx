import type { ReactNode } from 'react';
import styles from './AppIcons.module.css';

/** The general glyphs the shared controls draw (bars, lists, fields), as our own SVG. */
export interface ControlIconProps {
  /** A CSS length; 1em follows the surrounding font size. */
  size?: number | string;
  /** A CSS colour; the current text colour when unset. */
  color?: string;
  /** Names the glyph for assistive technology; without it the glyph is decorative. */
  label?: string;
}

/** The frame of a glyph: a 24-unit outline drawing at `size` in `color`. */
export function Glyph({
  size = '1em',
  color = 'currentColor',
  label,
  mirrored = false,
  children,
}: ControlIconProps & { mirrored?: boolean; children: ReactNode }) {
  return (
    <svg
      className={mirrored ? `${styles.icon} ${styles.mirror}` : styles.icon}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function MoreVerticalIcon(props: ControlIconProps) {
  const fill = props.color ?? 'currentColor';
  return (
    <Glyph {...props}>
      <circle cx="12" cy="5" r="2" fill={fill} stroke="none" />
      <circle cx="12" cy="12" r="2" fill={fill} stroke="none" />
      <circle cx="12" cy="19" r="2" fill={fill} stroke="none" />
    </Glyph>
  );
}

/** An hourglass with its sand run to the bottom. */
export function HourglassBottomIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <path d="M6 3h12M6 21h12" />
      <path d="M7.5 3v3.4c0 1.5 1 2.6 2.3 3.5L12 12l-2.2 2.1c-1.3.9-2.3 2-2.3 3.5V21M16.5 3v3.4c0 1.5-1 2.6-2.3 3.5L12 12l2.2 2.1c1.3.9 2.3 2 2.3 3.5V21" />
      <path d="M8.6 20.2v-1.6c0-1 1.5-2.3 3.4-2.3s3.4 1.3 3.4 2.3v1.6z" fill={props.color ?? 'currentColor'} stroke="none" />
    </Glyph>
  );
}

export function MailIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3.8 6.5 12 13l8.2-6.5" />
    </Glyph>
  );
}

/** Points to the end side: right in left-to-right text, left in right-to-left. */
export function NavigateNextIcon(props: ControlIconProps) {
  return (
    <Glyph {...props} mirrored>
      <path d="M9.5 5.5 16 12l-6.5 6.5" />
    </Glyph>
  );
}

/** The forward arrow of the iOS style: a tall, narrow angle pointing to the end side. */
export function ArrowForwardIosIcon(props: ControlIconProps) {
  return (
    <Glyph {...props} mirrored>
      <path d="M8 3 17 12l-9 9" strokeWidth={2.4} strokeLinecap="square" strokeLinejoin="miter" />
    </Glyph>
  );
}

/** Points to the start side, where the page one step back lies. */
export function NavigateBackIcon(props: ControlIconProps) {
  return (
    <Glyph {...props} mirrored>
      <path d="M14.5 5.5 8 12l6.5 6.5" />
    </Glyph>
  );
}

export function KeyboardArrowDownIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <path d="M6.5 9.5 12 15l5.5-5.5" />
    </Glyph>
  );
}

export function DateRangeIcon(props: ControlIconProps) {
  const fill = props.color ?? 'currentColor';
  return (
    <Glyph {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <rect x="7" y="13" width="2.4" height="2.4" rx=".4" fill={fill} stroke="none" />
      <rect x="10.8" y="13" width="2.4" height="2.4" rx=".4" fill={fill} stroke="none" />
      <rect x="14.6" y="13" width="2.4" height="2.4" rx=".4" fill={fill} stroke="none" />
    </Glyph>
  );
}

/** A fingerprint: the biometric login. */
export function FingerprintIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <path d="M5.5 7.5A8 8 0 0 1 18.7 7.6" />
      <path d="M4 12.5c.2-4.4 3.7-7 8-7s7.8 2.6 8 7" />
      <path d="M7 19c-.7-1.6-1-3.6-1-6a6 6 0 0 1 12 0v1" />
      <path d="M10 21c-.9-2-1.5-4.5-1.5-8a3.5 3.5 0 0 1 7 0c0 2.4.4 4.6 1.2 6.5" />
      <path d="M12 13c0 3.3.6 6 1.8 8.3" />
    </Glyph>
  );
}

/** A sheet with ticked lines (the cheque number). */
export function FactCheckIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M6.5 9h5M6.5 13h3.5M6.5 17h3" />
      <path d="m13 13.5 2 2 3.5-4" />
    </Glyph>
  );
}

export function CheckIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <path d="m5 12.5 4.5 4.5L19 7.5" strokeWidth={2.4} />
    </Glyph>
  );
}

export function CloseIcon(props: ControlIconProps) {
  return (
    <Glyph {...props}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" strokeWidth={2.4} />
    </Glyph>
  );
}
