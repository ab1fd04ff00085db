/*
 * Drives ReportEvidence through picking, background upload, removal and submission, with the
 * notifier, uploader, repository and queue coming from the case fixture. Files enter through the
 * picked cell, uploadNew sends them while the online flag is set, and submit either reports the
 * case or puts it in the queue with the files still to upload. The checks read the recorded upload
 * calls, the report handed to the repository and the queue entries, so they cover both what was
 * sent and what was held back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET } from '../../../core/services/config/exception';
import { fakeFiles } from '../../../core/services/third_party_services/pickers/fake_picker';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import { aReport, caseFixture, reply, takeToasts } from '../test_support';
import { ReportEvidence } from './report_evidence';

beforeEach(() => {
  // Toasts outlive a single test, and the last test compares the complete list, so leftovers are
  // taken out first.
  takeToasts();
});

function form() {
  const f = caseFixture();
  const refused: string[] = [];
  // Refusals are recorded as "name: reason", so one string shows both which file was refused and
  // what the user was told.
  const evidence = new ReportEvidence(f.notifier, (name, reason) => refused.push(`${name}: ${reason}`));
  return { ...f, evidence, refused };
}

describe('the evidence of a report form', () => {
  it('uploads files picked online once each, in order, and the report carries their references', async () => {
    const f = form();
    f.evidence.picked.setState(fakeFiles(2), true);
    // The second call waits for the first one's step, then finds both files already tried and
    // uploads nothing; the later call ends the same way.
    await Promise.all([f.evidence.uploadNew(), f.evidence.uploadNew()]);
    await f.evidence.uploadNew();
    expect(f.uploader.uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['f-1.jpg', 'f-2.jpg']);
    expect(await f.evidence.submit((refs) => aReport('x', refs))).toEqual({ kind: 'sent', caseId: 'KV001' });
    expect(f.repo.reportAbuse.mock.calls[0][0].files?.map((r) => r.src)).toEqual([
      'https://files.test/f-1.jpg',
      'https://files.test/f-2.jpg',
    ]);
    // Submission adds no third upload, because both files already have a reference and nothing is
    // pending.
    expect(f.uploads).toHaveLength(2);
  });

  it('picked offline: nothing is uploaded or queued; filed offline, the report is queued once with both files', async () => {
    const f = form();
    f.online.value = false;
    f.evidence.picked.setState(fakeFiles(2), true);
    // Offline, the step returns before it marks any file as tried, so both files are still pending
    // at submission.
    await f.evidence.uploadNew();
    expect([f.uploads, f.box.get('queued_reports')]).toEqual([[], undefined]);
    expect(await f.evidence.submit((refs) => aReport('x', refs))).toEqual({ kind: 'queued', waitingFiles: 2 });
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    const [entry] = f.notifier.queue.entries();
    expect(entry.report.files).toEqual([]);
    expect(entry.files).toHaveLength(2);
  });

  it('an upload that failed is tried again at submission; if it fails again the report is queued with it, not sent without it', async () => {
    const f = form();
    // A reply with a message but no status code counts as not having reached the service, unlike a
    // refusal, so f-2.jpg stays pending.
    f.uploader.uploadFile.mockImplementation(async (file) =>
      file.name === 'f-2.jpg'
        ? new UploadFileResponse({ message: 'A server error occurred' })
        : new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}` }),
    );
    f.evidence.picked.setState(fakeFiles(2), true);
    await f.evidence.uploadNew();
    const outcome = await f.evidence.submit((refs) => aReport('x', refs));
    // f-2.jpg appears twice: once from the background step and once from submit, which goes by
    // missing references and not by what was tried.
    expect(f.uploader.uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['f-1.jpg', 'f-2.jpg', 'f-2.jpg']);
    expect(outcome).toEqual({ kind: 'queued', waitingFiles: 1 });
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    const [entry] = f.notifier.queue.entries();
    expect(entry.report.files?.map((r) => r.src)).toEqual(['https://files.test/f-1.jpg']);
    expect((await f.keeper.open(entry.files[0]))?.name).toBe('f-2.jpg');
  });

  it('a removed file is not carried; a report without evidence that cannot connect is queued with an empty group', async () => {
    const f = form();
    f.evidence.picked.setState(fakeFiles(2), true);
    await f.evidence.uploadNew();
    f.evidence.remove(0);
    // The remaining file is already uploaded, so submit takes the direct route; it is the
    // no-connection reply to the report itself that puts it in the queue.
    f.repo.reportAbuse.mockResolvedValue(reply(99, NO_INTERNET));
    await f.evidence.submit((refs) => aReport('x', refs));
    expect(f.notifier.queue.entries()[0].report.files?.map((r) => r.src)).toEqual(['https://files.test/f-2.jpg']);
    expect(f.notifier.queue.entries().map((e) => e.files)).toEqual([[]]);
  });

  it.each([
    ['picked online', true],
    ['picked offline, refused at submission', false],
  ])('a file the service refuses (%s) is not tried again; the report is filed with the rest, and the user hears why', async (_n, online) => {
    const f = form();
    f.uploader.uploadFile.mockImplementation(async (file) =>
      file.name === 'f-1.jpg'
        ? new UploadFileResponse({ statusCode: 413, message: 'File too large' })
        : new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}` }),
    );
    f.online.value = online;
    f.evidence.picked.setState(fakeFiles(2), true);
    await f.evidence.uploadNew();
    // In the offline case both files are still untried here, so submit uploads them; in the online
    // case nothing is pending any more. Either way the uploader is called twice in total.
    f.online.value = true;
    expect(await f.evidence.submit((refs) => aReport('x', refs))).toEqual({ kind: 'sent', caseId: 'KV001' });
    expect(f.uploader.uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['f-1.jpg', 'f-2.jpg']);
    expect(f.repo.reportAbuse.mock.calls[0][0].files?.map((r) => r.src)).toEqual(['https://files.test/f-2.jpg']);
    expect(f.refused).toEqual(['f-1.jpg: File too large']);
    expect(f.notifier.queue.entries()).toEqual([]);
    // The service's plain message is not shown beside the named one.
    expect(takeToasts()).toEqual(['ok: Case reported successfully']);
  });
});
