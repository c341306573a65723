import type { CSSProperties } from 'react';
import { MobileKitColors, mobileKitColorProperty, type MobileKitColorName } from './MobileKitColors';

/** A colour: a 32-bit ARGB number (alpha in the top byte), or any CSS colour text. */
export type MobileColor = number | string;

/** CSS text of a colour; ARGB numbers become `#rrggbb`, or `rgba()` when not opaque. */
export function mobileCssColor(color: MobileColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const alpha = argb >>> 24;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0')}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

const adaptive = (name: MobileKitColorName) =>
  `var(${mobileKitColorProperty(name)}, ${mobileCssColor(MobileKitColors[name].light)})`;

/**
 * The adaptive system colours: their custom properties follow dark mode and
 * high contrast (MobileKitColors.ts); the fallback is the plain light value.
 */
export const MobileSystemColors = {
  grey: adaptive('systemGrey'),
  red: adaptive('systemRed'),
  /** The system red's high-contrast shade: small error text must stay readable on light fills. */
  redText: adaptive('systemRedText'),
} as const;

/** Insets in design units, physical sides (left stays left in right-to-left text). */
export class MobileInsets {
  static readonly zero = new MobileInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    Object.freeze(this);
  }

  static all(value: number): MobileInsets {
    return new MobileInsets(value, value, value, value);
  }

  static symmetric(horizontal: number, vertical: number): MobileInsets {
    return new MobileInsets(horizontal, vertical, horizontal, vertical);
  }
}

/** An outline drawn inside the control's edge. */
export class MobileOutline {
  constructor(
    readonly color: MobileColor,
    readonly width: number,
    readonly radius: number,
  ) {
    Object.freeze(this);
  }
}

export type MobileTextDecoration = 'none' | 'underline' | 'overline' | 'line-through';
export type MobileTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type MobileTextDirection = 'ltr' | 'rtl';
export type MobileKeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type MobileInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';
export type MobileStatusBarStyle = 'light' | 'dark';
export type MobileOtpBoxShape = 'box';

/** A text style; every part is optional so a caller can give only what differs. */
export interface MobileTextStyle {
  readonly color?: MobileColor;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly decoration?: MobileTextDecoration;
}

// Sizes are design units of a 360 x 690 design; the app shell sets the three
// factors on the root, and without it one unit is one pixel.
export const scaledWidth = (units: number): string => `calc(${units} * var(--scale-w, 1px))`;
export const scaledHeight = (units: number): string => `calc(${units} * var(--scale-h, 1px))`;
/** Font sizes and corner radii follow the smaller of the two factors. */
export const scaledRadius = (units: number): string => `calc(${units} * var(--scale-r, 1px))`;

export function insetPadding(insets: MobileInsets): CSSProperties {
  return {
    paddingLeft: scaledWidth(insets.left),
    paddingRight: scaledWidth(insets.right),
    paddingTop: scaledHeight(insets.top),
    paddingBottom: scaledHeight(insets.bottom),
  };
}

/** The same radius on every corner, as longhands (a shorthand holding var() is not kept by every engine). */
export function roundedCorners(units: number): CSSProperties {
  const radius = scaledRadius(units);
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

export function cssFontFamily(family: string): string {
  return `"${family}"`;
}
