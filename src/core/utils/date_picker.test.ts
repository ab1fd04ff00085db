/*
 * Checks the date picker without rendering it: first the pure range and value functions, then the
 * request cycle. In the cycle, `openDatePicker` publishes a request in a shared cell, and the test
 * plays the host by settling it by id, which resolves the promise. The host count and the pending
 * request are module state, so they carry over between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  datePickerRange,
  datePickerRequest,
  openDatePicker,
  pickedDateText,
  registerDatePickerHost,
  settleDatePicker,
} from './date_picker';

describe('date picker range', () => {
  // The 90 days are added as elapsed milliseconds and then formatted in local time. Starting at
  // 10:00 or noon keeps a one-hour clock change from moving the result to another date.
  it('runs from 1 January 1900 to 90 days (7,776,000 s) after now, starting today', () => {
    expect(datePickerRange(new Date(2024, 2, 5, 10, 0))).toEqual({
      min: '1900-01-01',
      max: '2024-06-03',
      initial: '2024-03-05',
    });
    expect(datePickerRange(new Date(2023, 11, 31, 12, 0)).max).toBe('2024-03-30'); // across a leap February
  });

  it.each<[unknown, string | undefined]>([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T12:30:00', '2024-03-05'],
    [['2024-03-06'], '2024-03-06'],
    ['1899-12-31', undefined], // before the first date
    ['2024-06-04', undefined], // after the last date
    ['05-03-2024', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the picked value %j gives %j', (value, expected) => {
    // Here the range ends on 2024-06-03. Both ends are inclusive and compared as text, which
    // matches date order because the form is year first with fixed widths.
    expect(pickedDateText(value, datePickerRange(new Date(2024, 2, 5, 10)))).toBe(expected);
  });
});

describe('openDatePicker', () => {
  let release: (() => void) | undefined;
  afterEach(() => {
    release?.();
    // The release subtracts from the host count on every call, so keeping it would run it again
    // after a test that registers no host.
    release = undefined;
  });

  it('resolves with the chosen date or nothing when dismissed', async () => {
    release = registerDatePickerHost();
    const chosen = openDatePicker(new Date(2024, 2, 5));
    // The request can be read at once because `openDatePicker` publishes it synchronously, before
    // its promise settles.
    const request = datePickerRequest.getState();
    expect(request?.range.initial).toBe('2024-03-05');
    settleDatePicker(request!.id, '2024-03-01');
    settleDatePicker(request!.id, undefined); // the dismissal after the choice changes nothing
    await expect(chosen).resolves.toBe('2024-03-01');
    expect(datePickerRequest.getState()).toBeUndefined();

    const dismissed = openDatePicker();
    settleDatePicker(datePickerRequest.getState()!.id, undefined);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('dismisses an open picker when another is asked for', async () => {
    release = registerDatePickerHost();
    const first = openDatePicker();
    const second = openDatePicker();
    await expect(first).resolves.toBeUndefined();
    settleDatePicker(datePickerRequest.getState()!.id, '2024-01-02');
    await expect(second).resolves.toBe('2024-01-02');
  });

  it('gives nothing when no host is mounted', async () => {
    // With a host count of zero nothing is published; a published request would wait for a
    // settlement that never comes.
    await expect(openDatePicker()).resolves.toBeUndefined();
    expect(datePickerRequest.getState()).toBeUndefined();
  });
});
