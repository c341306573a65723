/*
 * Pins, case by case, how typed text is cut down for the amount field and how text becomes a
 * number or null. The two differ: ".5" leaves the field empty, yet reads as 0.5 when it is the
 * amount given.
 */
import { describe, expect, it } from 'vitest';
import { billAmount, filterAmountInput } from './billAmount';

describe('the amount field', () => {
  it.each([
    ['12.3456', '12.345'],
    ['12.', '12.'],
    ['.5', ''],
    ['7a', '7'],
    ['1.2.3', '1.2'],
    ['٣', ''],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

describe('the amount paid', () => {
  it.each<[string, number | null]>([
    ['12.345', 12.345],
    ['12.', 12],
    ['35.500', 35.5],
    ['.5', 0.5],
    ['', null],
    ['غير متوفر', null],
    ['1,250.000', null],
    ['-5', null],
    ['1e3', null],
    ['Infinity', null],
  ])('reads %j as %j', (text, amount) => {
    expect(billAmount(text)).toBe(amount);
  });
});
