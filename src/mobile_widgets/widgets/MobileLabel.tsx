import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { MobileWidgets } from '../MobileWidgets';
import {
  cssFontFamily,
  mobileCssColor,
  scaledRadius,
  type MobileColor,
  type MobileTextAlign,
  type MobileTextDirection,
} from '../theme/MobileStyle';
import { canvasSizedMeasure } from './canvasMeasure';
import { fitByTextMetrics, joinedNumber, TextFitCache, type TextWidth } from './textMetricsFit';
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

/** The size the label fits at, found by trying each candidate in the layout: every try lays the label out. */
function fitInLayout(element: HTMLElement, size: number, scaled: boolean): number {
  const drawn = element.style.fontSize;
  const result = fitFontSize(size, (candidate) => {
    const tried = labelFontSize(candidate, scaled);
    // The size already drawn is read from the layout as it stands, without laying it out again.
    if (element.style.fontSize !== tried) element.style.fontSize = tried;
    return !overflows(element);
  });
  element.style.fontSize = drawn;
  return result;
}

/** Text widths in the label's font at any size, from the canvas; null where there is no canvas. */
function canvasWidths(family: string, weight: number): TextWidth | null {
  return canvasSizedMeasure((px) => `${weight} ${px}px ${cssFontFamily(family)}`);
}

/** Fitted sizes of texts already measured: a list's rows often repeat a text at one width. */
const fits = new TextFitCache();
let fontsFollowed = false;

/** Until a face has arrived texts are measured in a stand-in, so nothing measured before is kept. */
function followFonts(): void {
  if (fontsFollowed || typeof document === 'undefined' || !document.fonts) return;
  fontsFollowed = true;
  document.fonts.addEventListener('loadingdone', () => fits.clear());
}

interface LabelFit {
  text: string;
  size: number;
  drawn: number;
  maxLines: number;
  family: string;
  weight: number;
  scaled: boolean;
}

const signature = (label: LabelFit) => `${label.family}|${label.weight}|${label.scaled}|${label.size}|${label.maxLines}`;

/** The box last measured for each label style: a list's next row of that style will most likely have it too. */
const lastBoxes = new Map<string, { width: number; pxPerUnit: number }>();

/** The size from a fit known for the text in a box of that width, else from text metrics; null when only the layout can tell. */
function metricsFit(label: LabelFit, width: number, pxPerUnit: number): number | null {
  const query = { text: label.text, size: label.size, drawn: label.drawn, maxLines: label.maxLines, width, pxPerUnit };
  const key = TextFitCache.key(query, `${label.family}|${label.weight}|${label.scaled}`);
  const known = fits.get(key);
  if (known !== undefined) return known;
  followFonts();
  const widthOf = canvasWidths(label.family, label.weight);
  if (!widthOf || typeof document === 'undefined' || !document.fonts) return null;
  // A face still on its way would be measured in a stand-in.
  if (!document.fonts.check(`${label.weight} ${label.size * pxPerUnit}px ${cssFontFamily(label.family)}`, label.text)) return null;
  const fitted = fitByTextMetrics(query, widthOf, fitFontSize);
  if (fitted !== null) fits.set(key, fitted);
  return fitted;
}

/** The size a new label most likely fits at, found before it is laid out; null when unknown. */
function guessFit(label: LabelFit): number | null {
  const box = lastBoxes.get(signature(label));
  return box ? metricsFit(label, box.width, box.pxPerUnit) : null;
}

/**
 * The size `element` fits at in its box, whose width is read from the layout
 * once per commit (the first label lays the new rows out, the others find it
 * done): from text metrics where they are sure, else by trying sizes in the
 * layout.
 */
function fitLabel(element: HTMLElement, label: LabelFit): { size: number; width: number } {
  const computed = typeof getComputedStyle === 'function' ? getComputedStyle(element) : null;
  const width = Number.parseFloat(computed?.width ?? '');
  const pxPerUnit = Number.parseFloat(computed?.fontSize ?? '') / label.drawn;
  if (!(width > 0) || !(pxPerUnit > 0)) return { size: fitInLayout(element, label.size, label.scaled), width };
  const fitted = metricsFit(label, width, pxPerUnit);
  if (fitted === null) return { size: fitInLayout(element, label.size, label.scaled), width };
  // Only a box the metrics could fit in is a guide for the next label: one as wide as its own text is not.
  lastBoxes.set(signature(label), { width, pxPerUnit });
  return { size: fitted, width };
}

let widthObserver: ResizeObserver | undefined;
const widthWatchers = new WeakMap<Element, (width: number) => void>();

/** One observer for every label's width: a list's rows bring many labels at once. */
function watchWidth(element: Element, onWidth: (width: number) => void): () => void {
  widthObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) widthWatchers.get(entry.target)?.(entry.contentRect.width);
  });
  const observer = widthObserver;
  widthWatchers.set(element, onWidth);
  observer.observe(element);
  return () => {
    widthWatchers.delete(element);
    observer.unobserve(element);
  };
}

const FitAfterLayout = createContext(false);

const waitingFits = new Set<() => void>();
/** How long one task of waiting fits may hold the page: a screenful of new rows brings dozens. */
const fitBudgetMs = 8;

function fitWaiting(): void {
  const end = performance.now() + fitBudgetMs;
  try {
    for (const fit of waitingFits) {
      waitingFits.delete(fit);
      fit();
      if (performance.now() >= end) break;
    }
  } finally {
    // Also after a fit that threw: the others still come.
    if (waitingFits.size > 0) setTimeout(fitWaiting, 0);
  }
}

/**
 * Fits found in tasks of their own after the frame that laid their labels
 * out: that frame draws, and the reads find the layout done.
 */
function fitSoon(measure: () => void): void {
  if (waitingFits.size === 0) setTimeout(fitWaiting, 0);
  waitingFits.add(measure);
}

function cancelFit(measure: () => void): void {
  waitingFits.delete(measure);
}

/**
 * Shrinking labels inside fit after the frame's layout, when their box is
 * first seen, instead of laying the page out as they are built: for rows built
 * ahead of the view while a long list scrolls. A label first shows at its
 * guessed or own size and is redrawn once if that was not the one.
 */
export function MobileLabelFitAfterLayout({ children }: { children: ReactNode }) {
  return <FitAfterLayout.Provider value={true}>{children}</FitAfterLayout.Provider>;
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
  // The size found for the label as it is now (its text and style); any other is stale.
  const [fitted, setFitted] = useState<{ of: string; size: number } | null>(null);
  const current = `${size}|${maxLines}|${family}|${weight}|${scaled}|${props.text}`;
  const group = props.fitGroup;
  const groupSize = useSyncExternalStore(group?.subscribe ?? alone, () => group?.size ?? Infinity);

  const guess = useMemo(
    () => (shrinks && !group ? guessFit({ text: props.text, size, drawn: size, maxLines, family, weight, scaled }) : null),
    [shrinks, group, props.text, size, maxLines, family, weight, scaled],
  );
  const ownSize = shrinks ? ((fitted?.of === current ? fitted.size : null) ?? guess ?? size) : size;
  const drawnSize = shrinks ? Math.min(ownSize, groupSize) : ownSize;
  // The size in the page when the effects below run.
  const drawn = useRef(drawnSize);
  drawn.current = drawnSize;

  const afterLayout = useContext(FitAfterLayout);
  const own = useRef(ownSize);
  own.current = ownSize;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!shrinks || !element) {
      setFitted(null);
      return;
    }
    const label = (): LabelFit => ({ text: props.text, size, drawn: drawn.current, maxLines, family, weight, scaled });
    let measuredWidth = Number.NaN;
    const measure = () => {
      const result = fitLabel(element, label());
      measuredWidth = result.width;
      // The size already drawn needs no new render (a row of a long list is built once).
      if (result.size !== own.current) setFitted({ of: current, size: result.size });
      group?.report(element, result.size);
    };
    const leave = () => group?.report(element, null);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return leave;
    }
    if (!afterLayout) measure();
    // Only a new width changes the fit (its own shrinking changes the label's height).
    const unwatch = watchWidth(element, (width) => {
      // A first width that could not be read (NaN) is never the same as the next.
      if (Math.abs(width - measuredWidth) <= 0.01) return;
      if (afterLayout) fitSoon(measure);
      else measure();
    });
    return () => {
      unwatch();
      cancelFit(measure);
      leave();
    };
  }, [props.text, size, maxLines, shrinks, family, weight, scaled, group, current, afterLayout]);

  const style: CSSProperties & Record<'--mobile-label-lines', number> = {
    color: mobileCssColor(props.color ?? theme.color),
    fontSize: labelFontSize(drawnSize, scaled),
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
