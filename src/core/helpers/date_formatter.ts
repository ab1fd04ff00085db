import { format } from 'date-fns';

export const Dateformatter = Object.freeze({
  /** "dd-MM-y" in local time (day first, despite the name): 5 March 2024 gives "05-03-2024". */
  formatYYYYMMMDD(date: Date): string {
    return format(date, 'dd-MM-y');
  },
});
