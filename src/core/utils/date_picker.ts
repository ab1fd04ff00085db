import { format } from 'date-fns';
import { cell } from '../state/notifier';

/**
 * The date picker: `openDatePicker()` may be called from any event handler; the
 * request waits in `datePickerRequest` until the DatePickerHost (mounted once by
 * the root view) shows it and settles it with the chosen date or nothing.
 */

/** Dates as "yyyy-MM-dd" texts. */
export interface DatePickerRange {
  readonly min: string;
  readonly max: string;
  readonly initial: string;
}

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

export interface DatePickerRequest {
  readonly id: number;
  readonly range: DatePickerRange;
}

/** The request being shown, if any. */
export const datePickerRequest = cell<DatePickerRequest | undefined>(undefined);

let nextId = 1;
let hosts = 0;
const waiting = new Map<number, (value: string | undefined) => void>();

/** Called by DatePickerHost while it is mounted; returns the release. */
export function registerDatePickerHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

/** Ends a request with the chosen date, or nothing when dismissed; later calls for it do nothing. */
export function settleDatePicker(id: number, value: string | undefined): void {
  const resolve = waiting.get(id);
  if (!resolve) return;
  waiting.delete(id);
  if (datePickerRequest.getState()?.id === id) datePickerRequest.setState(undefined, true);
  resolve(value);
}

/**
 * Shows the date picker and resolves with the chosen date as "yyyy-MM-dd", or
 * undefined when it is dismissed (never rejects). A picker already open is
 * dismissed first.
 */
export function openDatePicker(now: Date = new Date()): Promise<string | undefined> {
  if (hosts === 0) return Promise.resolve(undefined);
  const open = datePickerRequest.getState();
  if (open) settleDatePicker(open.id, undefined);
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    datePickerRequest.setState({ id, range: datePickerRange(now) }, true);
  });
}
