import { format } from 'date-fns';
import { parseIsoDate } from '../utils/json_read';

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of a text without a time ("2024-05-25"), as local midnight; nothing for a day that does not exist. */
function localDay(text: string): Date | undefined {
  const day = DAY_ONLY.exec(text);
  if (!day) return undefined;
  const [y, m, d] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
  const at = new Date(0);
  at.setFullYear(y, m, d);
  at.setHours(0, 0, 0, 0);
  return at.getFullYear() === y && at.getMonth() === m && at.getDate() === d ? at : undefined;
}

export const Dateformatter = Object.freeze({
  /** "dd-MM-y" in local time (day first, despite the name): 5 March 2024 gives "05-03-2024". */
  formatYYYYMMMDD(date: Date): string {
    return format(date, 'dd-MM-y');
  },

  /**
   * An ISO 8601 date text as `formatYYYYMMMDD` shows it. A day without a time
   * is that calendar day wherever the phone is (read as a date-time it would
   * be midnight UTC, the day before west of UTC); a date-time is shown in the
   * phone's zone. Nothing for a text that is no date.
   */
  formatDateText(text: string): string | undefined {
    const at = DAY_ONLY.test(text) ? localDay(text) : parseIsoDate(text);
    return at ? format(at, 'dd-MM-y') : undefined;
  },
});
