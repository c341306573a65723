/**
 * A shrinking label's size found from text metrics instead of layout: the
 * words' widths (a canvas measures them) are laid into lines the way the
 * browser does for plain text, so building a row of a long list reads no
 * layout per candidate size. Where that model is not sure to agree with the
 * browser (a break other than a space, a word as wide as a line, a width
 * within a hair of a line's edge) it answers null and the label asks the
 * layout itself.
 */

/** How wide `text` is in pixels at a font size of `px`. */
export type TextWidth = (text: string, px: number) => number;

export interface TextFitQuery {
  readonly text: string;
  /** The label's own size, in its units. */
  readonly size: number;
  /** The size it is drawn at now (its box's width was read at it). */
  readonly drawn: number;
  readonly maxLines: number;
  /** The width of the label's box in pixels. */
  readonly width: number;
  /** Pixels per size unit (the screen scaling). */
  readonly pxPerUnit: number;
}

/** Digits joined by - / . : , (dates, times, amounts): a label draws them unbroken. */
export const joinedNumber = /\d+(?:[-/.:,]\d+)+/g;

/*
 * Characters between which a line never breaks in plain text: Latin and Arabic
 * letters and marks, digits, and the separators . , : (which do not open a
 * break between letters or digits). Any other character (hyphens, slashes,
 * brackets, Arabic punctuation, control and format marks) leaves the decision
 * to the layout.
 */
const unbreakableWord = /^(?:[A-Za-z0-9.,:]|[\u0621-\u065F\u0660-\u0669\u066E-\u06D3\u06D5-\u06FF])+$/;

/** Closer than this to a line's edge, in pixels or as a share of the width, the layout decides. */
const edgePx = 1;
const edgeShare = 0.005;

class Undecided extends Error {}

/** The words of a text in plain-text wrapping, or null where the model does not hold. */
export function plainWords(text: string): string[] | null {
  if (/[^\S ]/.test(text)) return null;
  const words = text.split(' ').filter((word) => word !== '');
  for (const word of words) {
    if (!unbreakableWord.test(word.replace(joinedNumber, '0'))) return null;
  }
  return words;
}

/** The lines the words take in a line `lineWidth` wide; Infinity when a word alone is wider. */
function lineCount(widths: readonly number[], space: number, lineWidth: number): number {
  let lines = 1;
  let used = -1;
  for (const wide of widths) {
    if (wide > lineWidth) return Infinity;
    if (used < 0) used = wide;
    else if (used + space + wide <= lineWidth) used += space + wide;
    else {
      lines += 1;
      used = wide;
    }
  }
  return lines;
}

/**
 * The size a shrinking label is drawn at (its own size when the text fits,
 * else the largest whole size down to 12 that fits, else 12), or null when
 * only the layout can tell.
 */
export function fitByTextMetrics(query: TextFitQuery, widthOf: TextWidth, fitFontSize: (size: number, fits: (candidate: number) => boolean) => number): number | null {
  const words = plainWords(query.text);
  if (words === null || !(query.width > 0) || !(query.pxPerUnit > 0)) return null;
  const edge = Math.max(edgePx, query.width * edgeShare);
  const narrow = query.width - edge;
  const wide = query.width + edge;
  const fits = (candidate: number) => {
    const px = candidate * query.pxPerUnit;
    const widths = words.map((word) => widthOf(word, px));
    const space = widthOf(' ', px);
    const inNarrow = lineCount(widths, space, narrow) <= query.maxLines;
    const inWide = lineCount(widths, space, wide) <= query.maxLines;
    // A word as wide as the line is broken by the browser, or overflows it: the layout says which.
    if (inNarrow !== inWide || widths.some((w) => w > narrow)) throw new Undecided();
    return inNarrow;
  };
  // A box as wide as its text on one line may be sized by that text: then its width is no
  // line's width, and only the layout can say how the text fares at another size.
  const px = query.drawn * query.pxPerUnit;
  const oneLine = words.reduce((sum, word) => sum + widthOf(word, px), Math.max(0, words.length - 1) * widthOf(' ', px));
  if (Math.abs(oneLine - query.width) <= edge) return null;
  try {
    return fitFontSize(query.size, fits);
  } catch (error) {
    if (error instanceof Undecided) return null;
    throw error;
  }
}

/** Sizes found from text metrics, by all they depend on: the text, the style, the box's width and the scaling. */
export class TextFitCache {
  private readonly sizes = new Map<string, number>();

  constructor(private readonly capacity = 4000) {}

  static key(query: TextFitQuery, style: string): string {
    return `${style}|${query.size}|${query.maxLines}|${query.width}|${query.pxPerUnit}|${query.text}`;
  }

  get(key: string): number | undefined {
    return this.sizes.get(key);
  }

  set(key: string, size: number): void {
    // Past its capacity the cache starts over: a screen's labels are measured again once.
    if (this.sizes.size >= this.capacity) this.sizes.clear();
    this.sizes.set(key, size);
  }

  clear(): void {
    this.sizes.clear();
  }

  get size(): number {
    return this.sizes.size;
  }
}
