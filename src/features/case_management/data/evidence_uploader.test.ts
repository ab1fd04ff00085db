/*
 * Checks how `evidenceUpload` sorts an upload reply into stored, refused or never reached, which
 * decides whether a file is tried again. The table covers each outcome, and the last test covers
 * what is carried along with it.
 */
import { describe, expect, it } from 'vitest';
import { CHECK_CONNECTION, NO_INTERNET, SERVER_ERROR, TIME_OUT } from '../../../core/services/config/exception';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import { evidenceUpload } from './evidence_uploader';

describe('what became of an evidence upload', () => {
  // The status decides where the text is the same: `SERVER_ERROR` with status 500 is an answer and
  // so a refusal, while the same text without a status means no reply came. A 401 is the
  // exception, since it refuses the session and not the file.
  it.each([
    ['stored', { statusCode: 201, data: 'https://files.test/a', type: 'image/png' }, 'uploaded'],
    ['refused with a status', { statusCode: 413, message: 'File too large' }, 'refused'],
    ['refused, a JSON error body without a status', { message: 'File too large' }, 'refused'],
    ['refused with the mapping\'s own text but a status (a 500 with a list body)', { statusCode: 500, message: SERVER_ERROR }, 'refused'],
    ['stored without an address', { statusCode: 201, message: 'Stored' }, 'refused'],
    ['no connection', { message: SERVER_ERROR }, 'unreached'],
    ['a time-out', { message: TIME_OUT }, 'unreached'],
    ['the client\'s catch-all failure', { message: CHECK_CONNECTION }, 'unreached'],
    ['no internet', { statusCode: 99, message: NO_INTERNET }, 'unreached'],
    ['a session the service no longer knows', { statusCode: 401, message: 'Unauthorized' }, 'unreached'],
  ])('%s: %s', (_name, reply, kind) => {
    expect(evidenceUpload(new UploadFileResponse(reply)).kind).toBe(kind);
  });

  it('keeps the address and type of a stored file and the reason of a refusal', () => {
    expect(evidenceUpload(new UploadFileResponse({ statusCode: 200, data: 'https://files.test/a', type: 'image/png' }))).toMatchObject({
      ref: { src: 'https://files.test/a', type: 'image/png' },
    });
    expect(evidenceUpload(new UploadFileResponse({ statusCode: 413, message: 'File too large' }))).toEqual({ kind: 'refused', reason: 'File too large' });
  });
});
