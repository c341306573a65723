/** How wide a text is, in pixels, in one font. */
export type TextMeasure = (text: string) => number;

let context: CanvasRenderingContext2D | null | undefined;
// Widths by font, then by text. Forgotten whenever the page's fonts finish
// loading: until its face has arrived, the canvas measures in a stand-in font.
const widths = new Map<string, Map<string, number>>();

function drawing(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null);
    if (context !== null && document.fonts) document.fonts.addEventListener('loadingdone', () => widths.clear());
  }
  return context;
}

function widthIn(canvas: CanvasRenderingContext2D, font: string, text: string): number {
  let known = widths.get(font);
  if (!known) widths.set(font, (known = new Map()));
  let width = known.get(text);
  if (width === undefined) {
    canvas.font = font;
    width = canvas.measureText(text).width;
    known.set(text, width);
  }
  return width;
}

/** The browser's own measure of `font` (a CSS font shorthand); null where there is no canvas. */
export function canvasMeasure(font: string): TextMeasure | null {
  const canvas = drawing();
  return canvas && ((text) => widthIn(canvas, font, text));
}

/** The same at any size: `fontAt` gives the font shorthand for a size in pixels. */
export function canvasSizedMeasure(fontAt: (px: number) => string): ((text: string, px: number) => number) | null {
  const canvas = drawing();
  return canvas && ((text, px) => widthIn(canvas, fontAt(px), text));
}
