/**
 * The lenient ISO-8601 reading that request checks use: a date with or without
 * dashes, an optional time after "T" or a space, an optional zone. Components
 * out of range roll over into the next unit (January 32nd is February 1st).
 */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Milliseconds since the epoch, or null when the text is not such a date. */
export function parseLenientIsoDate(text: string): number | null {
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
  let time: number;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, 0, 0, 0, 0);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, millisecond);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    time = utc.getTime();
    if (sign !== undefined) {
      const offset = (Number(zh) * 60 + (zm === undefined ? 0 : Number(zm))) * 60_000;
      time += sign === '-' ? offset : -offset;
    }
  }
  return Number.isNaN(time) ? null : time;
}

const strictDayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * True when the whole text is a real calendar day written exactly
 * "yyyy-MM-dd", from year 1 on. Checked by hand rather than by a pattern
 * parser, whose code would start with the core for this one pattern.
 */
export function isStrictDay(text: string): boolean {
  const match = strictDayPattern.exec(text);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  if (year < 1) return false;
  // setFullYear keeps years below 100 as they are; a day past the month's end rolls over and is caught.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
}
