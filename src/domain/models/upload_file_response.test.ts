/*
 * Checks that the upload reply is read strictly by kind, with missing values left absent, and that
 * success follows from the status code inside the body.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../core/utils/json_read';
import { UploadFileResponse } from './upload_file_response';

describe('UploadFileResponse', () => {
  it('reads the values that are there and leaves the others absent', () => {
    const r = UploadFileResponse.fromJson({ status_code: 200, data: 'https://files.example/x.png', type: 'image/png' });
    expect(r.statusCode).toBe(200);
    expect(r.data).toBe('https://files.example/x.png');
    expect(r.type).toBe('image/png');
    expect([r.message, r.title, r.size]).toEqual([undefined, undefined, undefined]);
    expect(r.isSuccess).toBe(true);
  });

  // Entries are compared as a list, so both the order and the nulls for absent values are fixed.
  it('writes the six keys in order', () => {
    const r = new UploadFileResponse({ statusCode: 413, message: 'Too large' });
    expect(Object.entries(r.toJson())).toEqual([
      ['status_code', 413],
      ['message', 'Too large'],
      ['data', null],
      ['title', null],
      ['type', null],
      ['size', null],
    ]);
    expect(r.isSuccess).toBe(false);
  });

  // `size` is a text field, so even a plausible number such as 1024 fails.
  it.each([
    [{ status_code: '200' }],
    [{ status_code: 200.5 }],
    [{ data: 17 }],
    [{ size: 1024 }],
    [{ message: ['x'] }],
  ])('fails on %j', (value) => {
    expect(() => UploadFileResponse.fromJson(value)).toThrow(RecordReadError);
  });
});
