/*
 * Checks how server date texts are shown as local date-times and dates, and that texts which are
 * not ISO dates pass through untouched. The process zone is pinned before the cases and put back
 * after them, so the expected hours do not depend on the machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StringToDate } from './StringToDate';

// Node re-reads TZ when it is assigned, so the zone can be pinned for this file
// and handed back afterwards to whatever runs next in the same worker.
const zoneBefore = process.env.TZ;

beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('StringToDate in a zone 5:30 ahead of UTC', () => {
  it('runs in that zone', () => {
    // Proves the pin took effect: 23:30 UTC plus 5:30 is 05:00 on the next day.
    expect(new Date(Date.UTC(2024, 2, 5, 23, 30)).getHours()).toBe(5);
  });

  // Texts without a zone keep their clock time, while the others are shifted: 10:00+02:00 is 08:00
  // UTC and so 13:30 here. Seconds are cut off, not rounded, so 07:04:59.900 stays 07:04.
  it.each([
    ['a local date-time', '2024-03-05T07:04:00', '2024-03-05 07:04'],
    ['a local date-time with seconds and fraction', '2024-03-05T07:04:59.900', '2024-03-05 07:04'],
    ['a date alone', '2024-03-05', '2024-03-05 00:00'],
    ['a UTC instant', '2024-03-05T23:30:00Z', '2024-03-06 05:00'],
    ['an offset instant', '2024-03-05T10:00:00+02:00', '2024-03-05 13:30'],
    ['a negative offset across midnight', '2024-12-31T20:00:00-05:00', '2025-01-01 06:30'],
  ])('shows %s as local date and time', (_case, text, shown) => {
    expect(StringToDate.toDisplayableDateTime(text)).toBe(shown);
  });

  // The day turns at 18:30 UTC in this zone, so 18:29 is still 23:59 on the same date.
  it.each([
    ['2024-03-05T23:30:00Z', '2024-03-06'],
    ['2024-03-05T07:04:00', '2024-03-05'],
    ['2024-03-05T18:29:00Z', '2024-03-05'],
  ])('shows %s as the local calendar date %s', (text, shown) => {
    expect(StringToDate.toDisplayableDate(text)).toBe(shown);
  });

  it.each(['', '05/03/2024', 'yesterday', '5 March 2024'])('gives "%s" back as it came', (text) => {
    expect(StringToDate.toDisplayableDateTime(text)).toBe(text);
    expect(StringToDate.toDisplayableDate(text)).toBe(text);
  });
});
