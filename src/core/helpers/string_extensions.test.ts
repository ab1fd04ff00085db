/*
 * Checks the search for a web address, the removal of its prefix and the day-first date text, with
 * tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { Dateformatter } from './date_formatter';
import { isValidUrl, removeHttp } from './string_extensions';

describe('isValidUrl', () => {
  it.each<[string, boolean]>([
    ['https://www.example.com/page', true],
    ['see example.org for more', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['10.20.30', true],
    ['1.2.3.4', false], // groups need two or more characters
    ['a.b', false],
    ['no link here', false],
    ['', false],
  ])('%j → %j', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
    expect(isValidUrl(text)).toBe(expected); // no state kept between calls
  });
});

describe('removeHttp', () => {
  // One exact lower-case prefix at the very start is cut: capitals or a leading space leave the
  // text whole, and a doubled prefix loses just the first.
  it.each([
    ['https://kivora.org', 'kivora.org'],
    ['HTTPS://kivora.org', 'HTTPS://kivora.org'],
    ['http://kivora.org', 'http://kivora.org'],
    [' https://kivora.org', ' https://kivora.org'],
    ['https://https://x', 'https://x'],
  ])('%j → %j', (text, expected) => {
    expect(removeHttp(text)).toBe(expected);
  });
});

describe('Dateformatter.formatYYYYMMMDD', () => {
  // Date counts months from zero, so (2024, 2, 5) is 5 March. The year is not padded: 999 keeps
  // three digits.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '05-03-2024'],
    [new Date(2023, 11, 31), '31-12-2023'],
    [new Date(999, 0, 1), '01-01-999'],
  ])('%s → %s', (date, expected) => {
    expect(Dateformatter.formatYYYYMMMDD(date)).toBe(expected);
  });
});
