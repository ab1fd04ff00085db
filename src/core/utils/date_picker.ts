import { format } from 'date-fns';
import { datePickerHostCount, datePickerRequest, settleDatePicker, waitForDatePicker, type DatePickerRange } from './date_picker_request';

/**
 * The date picker: `openDatePicker()` may be called from any event handler; the
 * request waits in `datePickerRequest` until the DatePickerHost (loaded by the
 * DatePickerSlot that the root view mounts once) shows it and settles it with
 * the chosen date or nothing.
 */

export {
  datePickerRequest,
  registerDatePickerHost,
  settleDatePicker,
  type DatePickerRange,
  type DatePickerRequest,
} from './date_picker_request';

/** The latest selectable moment is this long after now (90 days). */
export const datePickerLookAheadMs = 7_776_000 * 1000;

/** The earliest selectable date: 1 January 1900 (UTC). */
export const datePickerFirstDate = '1900-01-01';

/** "yyyy-MM-dd" of a local date-time. */
export function formatPickerDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function datePickerRange(now: Date = new Date()): DatePickerRange {
  return {
    min: datePickerFirstDate,
    max: formatPickerDate(new Date(now.getTime() + datePickerLookAheadMs)),
    initial: formatPickerDate(now),
  };
}

/**
 * The chosen date as "yyyy-MM-dd" from the picker's value, or undefined when
 * there is none or it falls outside the range.
 */
export function pickedDateText(value: unknown, range: DatePickerRange): string | undefined {
  const picked = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (typeof picked !== 'string') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})(?:$|T)/.exec(picked);
  if (!m) return undefined;
  const day = m[1];
  return day < range.min || day > range.max ? undefined : day;
}

/**
 * Shows the date picker and resolves with the chosen date as "yyyy-MM-dd", or
 * undefined when it is dismissed (never rejects). A picker already open is
 * dismissed first.
 */
export function openDatePicker(now: Date = new Date()): Promise<string | undefined> {
  if (datePickerHostCount() === 0) return Promise.resolve(undefined);
  const open = datePickerRequest.getState();
  if (open) settleDatePicker(open.id, undefined);
  return waitForDatePicker(datePickerRange(now));
}
