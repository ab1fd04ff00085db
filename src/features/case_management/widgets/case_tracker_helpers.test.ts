import { describe, expect, it } from 'vitest';
import { Gender } from '../model/stat_chart_response';
import { trailDate } from '../presentation/case_tracker_details_screen';
import { pieOf } from './case_statistics';

describe('pieOf', () => {
  it.each([
    ['a split', new Gender({ labels: ['Male', 'Female'], values: [30, 70] }), ['Male', 'Female', 30, 70]],
    ['no split', undefined, ['Mâle', 'Female', 50, 50]],
    ['no values', new Gender({ labels: ['Male', 'Female'] }), ['Mâle', 'Female', 50, 50]],
    ['one entry', new Gender({ labels: ['Female'], values: [4] }), ['Female', '', 4, 0]],
  ])('%s', (_name, split, expected) => {
    const p = pieOf(split, 'Mâle');
    expect([p.firstTitle, p.secondTitle, p.firstValue, p.secondValue]).toEqual(expected);
  });
});

describe('trailDate', () => {
  // The day shown is the phone's: the instants are written in local time, so the
  // expected day holds in every time zone.
  it.each([
    ['2024-03-05T10:00:00', '05-03-2024'],
    [new Date(2024, 11, 31, 23, 30).toISOString(), '31-12-2024'],
    [new Date(2025, 0, 1, 0, 15).toISOString(), '01-01-2025'],
    // A day without a time is that day, east and west of UTC alike.
    ['2024-05-25', '25-05-2024'],
    ['2024-12-31', '31-12-2024'],
    ['2024-02-30', '2024-02-30'],
    [undefined, ''],
    ['soon', 'soon'],
  ])('%s gives %s', (text, shown) => {
    expect(trailDate(text)).toBe(shown);
  });
});
