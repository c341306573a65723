/*
 * Tables of typed text against what each filter keeps: amountFilter cuts at the first character
 * that no longer fits, while digitsFilter drops the whole text.
 */
import { describe, expect, it } from 'vitest';
import { amountFilter, digitsFilter } from './cardInputFilters';

describe('the card forms keep of an edit', () => {
  it.each([
    ['12.3456', '12.345'],
    ['12.', '12.'],
    ['.5', ''],
    ['007', '007'],
    ['12.3.4', '12.3'],
    ['12,5', '12'],
    ['abc12', ''],
    ['', ''],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    expect(amountFilter(typed)).toBe(kept);
  });

  // The Arabic-Indic row is dropped because \d in JavaScript matches only 0 to 9.
  it.each([
    ['123', '123'],
    ['12a', ''],
    ['1 2', ''],
    ['١٢٣', ''],
    ['', ''],
  ])('a digits-only field keeps %j as %j', (typed, kept) => {
    expect(digitsFilter(typed)).toBe(kept);
  });
});
