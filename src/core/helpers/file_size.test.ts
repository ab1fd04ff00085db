/*
 * Checks the pure helpers that turn a byte count into a label and a path into a picture flag or a
 * file name.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOf, getFileSize, isPicturePath } from './file_size';

describe('getFileSize', () => {
  // The pairs sit on both sides of each unit step. The unit is chosen before rounding, so 1048575
  // / 1024 = 1023.999 still reads "1024.00 KB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [5 * 1073741824, '5.00 GB'],
  ])('%d bytes read %s', (n, text) => {
    expect(getFileSize(n)).toBe(text);
  });
});

describe('file kinds and names', () => {
  it('takes only lower-case picture endings for pictures', () => {
    expect(['a.jpg', 'a.jpeg', 'a.png'].map(isPicturePath)).toEqual([true, true, true]);
    expect(['a.JPG', 'a.Png', 'a.pdf', 'a.jpg.pdf'].map(isPicturePath)).toEqual([false, false, false, false]);
  });

  it('names a file by the part of its path after the last slash', () => {
    expect(fileNameOf('/data/cache/report.pdf')).toBe('report.pdf');
    // With no slash lastIndexOf gives -1, so the slice starts at 0.
    expect(fileNameOf('report.pdf')).toBe('report.pdf');
  });
});
