/*
 * Pins the text made from a thrown value: an Error gives its message, or its name if that is
 * empty; other values are stringified.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './error_text';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an error', new Error('bad page'), 'bad page'],
    ['an error without a message', new TypeError(''), 'TypeError'],
    ['a thrown text', 'no page', 'no page'],
    ['a thrown number', 42, '42'],
  ])('%s reads as its text', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
