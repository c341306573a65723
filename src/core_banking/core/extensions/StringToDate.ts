// The light formatter: numeric patterns only, without the locale tables of the full one.
import { lightFormat } from 'date-fns';
import { parseLenientIsoDate } from '../utilities/CoreDateParsing';

function reformat(text: string, pattern: string): string {
  const time = parseLenientIsoDate(text);
  // Screens show whatever the server sent when it is not a date; never fail here.
  return time === null ? text : lightFormat(time, pattern);
}

/** Server date-times as the screens show them, in local time. */
export const StringToDate = {
  toDisplayableDateTime(text: string): string {
    return reformat(text, 'yyyy-MM-dd HH:mm');
  },

  toDisplayableDate(text: string): string {
    return reformat(text, 'yyyy-MM-dd');
  },
};
