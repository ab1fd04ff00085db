import { cell } from '../state/notifier';

// The date picker's pending request, apart from the date code so that the
// root view can hold its slot without loading the picker.

/** Dates as "yyyy-MM-dd" texts. */
export interface DatePickerRange {
  readonly min: string;
  readonly max: string;
  readonly initial: string;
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

/** Called by the DatePickerSlot while it is mounted; returns the release. */
export function registerDatePickerHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

/** How many places can show the picker now. */
export function datePickerHostCount(): number {
  return hosts;
}

/** Ends a request with the chosen date, or nothing when dismissed; later calls for it do nothing. */
export function settleDatePicker(id: number, value: string | undefined): void {
  const resolve = waiting.get(id);
  if (!resolve) return;
  waiting.delete(id);
  if (datePickerRequest.getState()?.id === id) datePickerRequest.setState(undefined, true);
  resolve(value);
}

/** Publishes a new request for `range`; resolves when it is settled. */
export function waitForDatePicker(range: DatePickerRange): Promise<string | undefined> {
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    datePickerRequest.setState({ id, range }, true);
  });
}
