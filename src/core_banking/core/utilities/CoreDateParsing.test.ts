/*
 * Checks isStrictDay against texts that vary leap years, month lengths, the year range and exact
 * spelling, then repeats four days under several time zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isStrictDay } from './CoreDateParsing';

afterEach(() => vi.unstubAllEnvs());

describe('a strict "yyyy-MM-dd" day', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2024-04-31', false],
    ['2024-12-31', true],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['0001-01-01', true],
    ['0099-12-31', true],
    ['0000-01-01', false],
    ['9999-12-31', true],
    ['2024-1-09', false],
    ['2024-01-09 ', false],
    ['2024-01-09T00:00', false],
    ['٢٠٢٤-٠١-٠٩', false],
    ['', false],
  ])('"%s" is a day: %s', (text, expected) => {
    expect(isStrictDay(text)).toBe(expected);
  });

  it.each(['Africa/Tripoli', 'UTC', 'America/Santiago'])('answers the same in the time zone %s, midnight skipped or not', (zone) => {
    vi.stubEnv('TZ', zone);
    // Where midnight is skipped, the local date starts at a later hour but keeps its day;
    // 2024-02-30 rolls over to March 1st and fails.
    expect(['2024-09-08', '2024-03-31', '2024-02-29', '2024-02-30'].map(isStrictDay)).toEqual([true, true, true, false]);
  });
});
