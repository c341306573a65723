import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { MobileWidgets } from '../MobileWidgets';
import {
  cssFontFamily,
  mobileCssColor,
  scaledRadius,
  type MobileColor,
  type MobileTextAlign,
  type MobileTextDirection,
} from '../theme/MobileStyle';
import styles from './MobileLabel.module.css';

export interface MobileLabelProps {
  text: string;
  color?: MobileColor;
  size?: number;
  fontFamily?: string;
  maxLines?: number;
  alignment?: MobileTextAlign;
  /** Left to right when unset, so Arabic labels pass 'rtl'. */
  direction?: MobileTextDirection;
  weight?: number;
  shrinksToFit?: boolean;
  /** Whether `size` follows the screen scaling (the default) or is plain pixels. */
  scaled?: boolean;
  /** Shrinking labels of one group are all drawn at the size the smallest of them needs. */
  fitGroup?: MobileLabelFitGroup;
}

/**
 * Shrinking labels drawn at one size (a table's column): each reports the size
 * it fits at, and every one of them is drawn at the smallest reported.
 */
export class MobileLabelFitGroup {
  private readonly sizes = new Map<object, number>();
  private readonly listeners = new Set<() => void>();
  private smallest = Infinity;

  /** The size the group's labels are drawn at; unbounded while none has reported. */
  get size(): number {
    return this.smallest;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A member's own fitted size, or null once it has gone. */
  report(member: object, size: number | null): void {
    if (size === null) this.sizes.delete(member);
    else this.sizes.set(member, size);
    const smallest = Math.min(Infinity, ...this.sizes.values());
    if (smallest === this.smallest) return;
    this.smallest = smallest;
    for (const listener of [...this.listeners]) listener();
  }
}

const alone = () => () => {};

const smallestFittedSize = 12;

/**
 * The size a shrinking label is drawn at: its own size when the text fits,
 * else the largest whole size down to 12 that fits, else 12.
 */
export function fitFontSize(size: number, fits: (candidate: number) => boolean): number {
  if (fits(size)) return size;
  const start = Number.isInteger(size) ? size - 1 : Math.floor(size);
  for (let candidate = start; candidate >= smallestFittedSize; candidate--) {
    if (fits(candidate)) return candidate;
  }
  return Math.min(size, smallestFittedSize);
}

// Digits joined by - / . : , (dates, times, amounts): a line never breaks inside one.
const joinedNumber = /\d+(?:[-/.:,]\d+)+/g;

function withWholeNumbers(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(joinedNumber)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(
      <span key={match.index} className={styles.whole}>
        {match[0]}
      </span>,
    );
    last = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

const labelFontSize = (units: number, scaled: boolean) => (scaled ? scaledRadius(units) : `${units}px`);

function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 0.5 || element.scrollWidth > element.clientWidth + 0.5;
}

/** All text of the screens: one style, a number of lines, and shrinking to fit. */
export function MobileLabel(props: MobileLabelProps) {
  const theme = MobileWidgets.labelTheme;
  const size = props.size ?? theme.fontSize;
  const maxLines = props.maxLines ?? theme.maxLines;
  const shrinks = props.shrinksToFit ?? theme.shrinksToFit;
  const family = props.fontFamily ?? MobileWidgets.fontFamily;
  const weight = props.weight ?? theme.fontWeight;
  const scaled = props.scaled ?? true;

  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState<number | null>(null);
  const group = props.fitGroup;
  const groupSize = useSyncExternalStore(group?.subscribe ?? alone, () => group?.size ?? Infinity);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!shrinks || !element) {
      setFitted(null);
      return;
    }
    const measure = () => {
      const drawn = element.style.fontSize;
      const result = fitFontSize(size, (candidate) => {
        element.style.fontSize = labelFontSize(candidate, scaled);
        return !overflows(element);
      });
      element.style.fontSize = drawn;
      setFitted(result === size ? null : result);
      group?.report(element, result);
    };
    measure();
    const leave = () => group?.report(element, null);
    if (typeof ResizeObserver === 'undefined') return leave;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      leave();
    };
  }, [props.text, size, maxLines, shrinks, family, weight, scaled, group]);

  const ownSize = shrinks && fitted !== null ? fitted : size;

  const style: CSSProperties & Record<'--mobile-label-lines', number> = {
    color: mobileCssColor(props.color ?? theme.color),
    fontSize: labelFontSize(shrinks ? Math.min(ownSize, groupSize) : ownSize, scaled),
    fontFamily: cssFontFamily(family),
    fontWeight: weight,
    textAlign: props.alignment ?? theme.alignment,
    textDecoration: theme.decoration,
    '--mobile-label-lines': maxLines,
  };
  const layout = !shrinks && maxLines <= 1 ? styles.ellipsis : styles.clamp;
  // "mobile-label" names the part for a caller's stylesheet; the kit's own styles are the module's.
  return (
    <span ref={ref} className={`mobile-label ${styles.label} ${layout}`} dir={props.direction ?? theme.direction} style={style}>
      {withWholeNumbers(props.text)}
    </span>
  );
}
