/*
 * Pins the mask at its edges: full-length numbers, numbers too short to reach a thirteenth
 * character, and those of seven characters or fewer.
 */
import { describe, expect, it } from 'vitest';
import { maskedCardNumber } from './cardNumberMask';

describe('the card number of a row', () => {
  it.each([
    ['5300120000001001', '530*********1001'],
    ['53001200000010019', '530**********10019'],
    ['5300120000', '530***'],
    ['53001200', '530*'],
    ['1234567', '1234567'],
    ['12', '12'],
    ['', ''],
  ])('%j is shown as %j', (cardNumber, shown) => {
    expect(maskedCardNumber(cardNumber)).toBe(shown);
  });
});
