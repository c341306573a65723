import { canvasMeasure, type TextMeasure } from '../../mobile_widgets/widgets/canvasMeasure';
import { useEffect, useState } from 'react';

export type { TextMeasure };

/**
 * The measure of `font`, made anew whenever the page's fonts finish loading:
 * until its face has arrived, the canvas measures in a stand-in font.
 */
export function useTextMeasure(font: string): TextMeasure | null {
  const [measure, setMeasure] = useState(() => canvasMeasure(font));
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    const renew = () => setMeasure(() => canvasMeasure(font));
    fonts.addEventListener('loadingdone', renew);
    return () => fonts.removeEventListener('loadingdone', renew);
  }, [font]);
  return measure;
}

/**
 * The number of lines `text` takes as one paragraph `width` pixels wide: words
 * wrap at spaces, a word wider than a line breaks where it must, and every
 * line break in the text starts a line. An empty text takes one line. Widths
 * add up word by word (a long statement is laid out in one go).
 */
export function getNumberOfTextLines(text: string, width: number, measure: TextMeasure): number {
  if (!(width > 0)) return 1;
  const space = measure(' ');
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    // The width of the line so far; -1 while it is empty.
    let used = -1;
    for (const word of paragraph.split(' ')) {
      if (word === '') continue;
      const wide = measure(word);
      if (used >= 0 && used + space + wide <= width) {
        used += space + wide;
        continue;
      }
      if (used >= 0) lines += 1;
      if (wide <= width) {
        used = wide;
        continue;
      }
      // A word wider than the line is broken letter by letter.
      used = 0;
      for (const letter of word) {
        const letterWidth = measure(letter);
        if (used > 0 && used + letterWidth > width) {
          lines += 1;
          used = 0;
        }
        used += letterWidth;
      }
    }
  }
  return lines;
}
