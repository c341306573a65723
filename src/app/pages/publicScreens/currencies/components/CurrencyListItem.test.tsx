/*
 * Checks that rateText neither pads, rounds nor adds a decimal point to a rate.
 */
import { describe, expect, it } from 'vitest';
import { rateText } from './CurrencyListItem';

describe('a rate as shown', () => {
  it.each([
    [4.85, '4.85'],
    [5, '5'],
    [0.1, '0.1'],
    [4.8625, '4.8625'],
  ])('%d shows as %s', (amount, shown) => {
    expect(rateText(amount)).toBe(shown);
  });
});
