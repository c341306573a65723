/*
 * Checks the line count of a wrapped paragraph with a fixed-width measure, so that the expected
 * breaks can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { getNumberOfTextLines } from './textLines';

// Every character 10 pixels wide, a space too.
const tenEach = (text: string) => text.length * 10;

describe('the number of lines a paragraph takes', () => {
  // At 10 pixels a character, 'aaaa bbbbb' is 40 + 10 + 50 = 100 and just fits. Fifteen letters
  // break after ten; the other five leave 50, and 50 + 10 + 20 keeps 'bb' on line two.
  it.each<[string, string, number, number]>([
    ['an empty text', '', 100, 1],
    ['words that fit one line exactly', 'aaaa bbbbb', 100, 1],
    ['a word that would pass the end by one', 'aaaa bbbbbb', 100, 2],
    ['three lines of words', 'aaaaaaa bbbbbbb ccccccc', 100, 3],
    ['a word wider than the line, broken where it must', 'a'.repeat(25), 100, 3],
    ['a broken word followed by a short one on its last line', `${'a'.repeat(15)} bb`, 100, 2],
    ['runs of spaces count as one', 'aaaa     bbbbb', 100, 1],
    ['a line break starts a line', 'aa\nbb', 100, 2],
    ['no width to lay out in', 'aaaa bbbb', 0, 1],
  ])('%s', (_name, text, width, lines) => {
    expect(getNumberOfTextLines(text, width, tenEach)).toBe(lines);
  });
});
