/*
 * Checks the arithmetic font fitting against a plain greedy line layout that uses the same made-up
 * text widths, so results can be worked out by hand. The fitter must either agree with that layout
 * or return null, which leaves the decision to the real layout; texts and widths that call for
 * null have cases of their own. The last group covers the cache that keeps fits by key.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './MobileLabel';
import { fitByTextMetrics, plainWords, TextFitCache, type TextFitQuery, type TextWidth } from './textMetricsFit';

// Every character is 0.5 of the font size wide, a space too.
const widthOf: TextWidth = (text, px) => text.length * 0.5 * px;

/** What the layout finds: words laid greedily into lines of exactly `width`, sizes tried one by one. */
function layoutFit({ text, size, maxLines, width, pxPerUnit }: TextFitQuery): number {
  return fitFontSize(size, (candidate) => {
    const px = candidate * pxPerUnit;
    let lines = 1;
    // A negative width marks a line with no word yet, so the first word is placed without a space
    // before it.
    let used = -1;
    for (const word of text.split(' ').filter(Boolean)) {
      const wide = widthOf(word, px);
      // Wrapping cannot help a word wider than the box, so the size fails at once.
      if (wide > width) return false;
      if (used < 0) used = wide;
      else if (used + widthOf(' ', px) + wide <= width) used += widthOf(' ', px) + wide;
      else [lines, used] = [lines + 1, wide];
    }
    return lines <= maxLines;
  });
}

const query = (over: Partial<TextFitQuery>): TextFitQuery => ({ text: 'abc def', size: 16, drawn: 16, maxLines: 1, width: 200, pxPerUnit: 1, ...over });

describe('fitByTextMetrics', () => {
  // For the shrinking line, 23 characters take 161 px at size 14 and 149.5 px at 13, so 155 px
  // gives 13. At 1.13 px per unit, size 16 needs 207.9 px and 15 needs 194.9 px, so 200 px gives
  // 15.
  it.each([
    ['a short text at its own size', query({ text: 'abc def' }), 16],
    ['one line that must shrink', query({ text: 'abcdefgh ijklmnop qrstu', width: 155 }), 13],
    ['six lines of a narrow box', query({ text: 'حوالة واردة من حساب رقم 002345678901 عبر المقاصة الإلكترونية بين المصارف حوالة واردة حساب رقم', maxLines: 6, width: 140 }), 14],
    ['a text that fits nowhere', query({ text: 'abcdefghij abcdefghij abcdefghij abcdefghij', width: 100, maxLines: 2 }), 12],
    ['a scaled screen', query({ text: 'abcdefgh ijklmnop qrstu', pxPerUnit: 1.13 }), 15],
    ['a date and an amount kept whole', query({ text: 'بقيمة : 1,001.250 د.ل 2024-05-20', width: 215, size: 14, drawn: 14 }), 13],
  ])('finds what the layout finds for %s', (_case, fit, drawn) => {
    const found = fitByTextMetrics(fit, widthOf, fitFontSize);
    expect(found).toBe(layoutFit(fit));
    expect(found).toBe(drawn);
  });

  it('leaves the decision to the layout where a line ends within a hair of the box', () => {
    // 23 characters at size 16 are 184 px: at 184.5 px the text is at the edge.
    expect(fitByTextMetrics(query({ text: 'abcdefgh ijklmnop qrstu', width: 184.5 }), widthOf, fitFontSize)).toBeNull();
    // Shrinking to 15 (172.5 px) lands at the edge of a 172 px box.
    expect(fitByTextMetrics(query({ text: 'abcdefgh ijklmnop qrstu', width: 172 }), widthOf, fitFontSize)).toBeNull();
  });

  it('leaves a box as wide as its text on one line to the layout: it may be sized by that text', () => {
    // At the drawn size of 14 the 13 characters take 7 px each, exactly the 91 px of the box.
    expect(fitByTextMetrics(query({ text: 'abcdefgh ijkl', drawn: 14, width: 13 * 7 }), widthOf, fitFontSize)).toBeNull();
  });

  it('leaves a word wider than the line to the layout', () => {
    // The 26 characters take 208 px at size 16 and still 156 px at 12, against a line of 100 px.
    expect(fitByTextMetrics(query({ text: 'abcdefghijklmnopqrstuvwxyz', width: 100, maxLines: 3 }), widthOf, fitFontSize)).toBeNull();
  });

  it.each([
    ['a hyphen between words', 'يوم-الأحد'],
    ['a slash between words', 'من/إلى'],
    ['a line break', 'سطر\nسطر'],
    ['a bracket', 'حساب (جاري)'],
    ['Arabic punctuation', 'هل تريد؟'],
  ])('leaves text with %s to the layout', (_case, text) => {
    expect(plainWords(text)).toBeNull();
    expect(fitByTextMetrics(query({ text }), widthOf, fitFontSize)).toBeNull();
  });

  it('reads joined numbers and repeated spaces as plain words', () => {
    expect(plainWords('  تاريخ  2024-05-20 12:30 بقيمة 1,250.000 ')).toEqual(['تاريخ', '2024-05-20', '12:30', 'بقيمة', '1,250.000']);
  });
});

describe('TextFitCache', () => {
  it('keeps a fit for the same text, style, width and scaling, and for no other', () => {
    const cache = new TextFitCache();
    const base = query({});
    cache.set(TextFitCache.key(base, 'AppFont|400'), 14);
    expect(cache.get(TextFitCache.key(query({}), 'AppFont|400'))).toBe(14);
    // The drawn size is left out of the key, so a text already shrunk finds the fit stored for it.
    expect(cache.get(TextFitCache.key(query({ drawn: 13 }), 'AppFont|400'))).toBe(14);
    for (const other of [query({ width: 201 }), query({ text: 'abc deg' }), query({ pxPerUnit: 1.1 }), query({ size: 15 }), query({ maxLines: 2 })]) {
      expect(cache.get(TextFitCache.key(other, 'AppFont|400'))).toBeUndefined();
    }
    expect(cache.get(TextFitCache.key(base, 'AppFont|700'))).toBeUndefined();
  });

  it('starts over once full, and on demand', () => {
    const cache = new TextFitCache(2);
    cache.set('a', 12);
    cache.set('b', 13);
    cache.set('c', 14);
    // The third entry exceeds the capacity of 2 and empties the cache before it is stored;
    // dropping just the oldest would have kept b.
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([undefined, undefined, 14]);
    cache.clear();
    expect(cache.size).toBe(0);
  });
});
