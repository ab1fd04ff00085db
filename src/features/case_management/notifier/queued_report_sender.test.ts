import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET } from '../../../core/services/config/exception';
import { AppBox } from '../../../core/services/local_database/box';
import { fakeFile } from '../../../core/services/third_party_services/pickers/fake_picker';
import { CurrentState } from '../../../core/utils/enums';
import { FilePicked } from '../../../domain/models/file_picked';
import { Profile } from '../../../domain/models/profile';
import { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import { aReport, caseFixture, reply, takeToasts } from '../test_support';

beforeEach(() => {
  takeToasts();
});

/** A fixture whose queue holds `reports` and the raw evidence entries, with kept files for every path. */
async function queued(details: string[], entries: Array<string | null>, owners?: string[]) {
  const box = AppBox.memory({
    key1: JSON.stringify(details.map((d) => aReport(d).toJson())),
    queued_report_files: entries,
    queued_report_owners: owners ?? details.map(() => 'amina'),
  });
  const f = caseFixture(box);
  const kept = new Map<string, string>();
  for (const e of entries) if (e) kept.set(e, await f.keeper.keep(fakeFile(e)));
  // Point the stored entries at the kept copies.
  box.put('queued_report_files', entries.map((e) => (e ? kept.get(e) ?? e : e)));
  return { ...f, kept };
}

function sentReports(f: ReturnType<typeof caseFixture>): Array<[string | undefined, Array<string | undefined>]> {
  return f.repo.reportAbuse.mock.calls.map(([r]) => [r.details, (r.files ?? []).map((x) => x.src)]);
}

describe('the start-up re-send', () => {
  it('offline: the queue is not touched', async () => {
    const f = await queued(['one'], ['a', null]);
    f.online.value = false;
    const before = JSON.stringify([f.box.get('key1'), f.box.get('queued_report_files'), f.box.get('queued_report_owners')]);
    await f.sender.sendQueuedReport();
    expect(JSON.stringify([f.box.get('key1'), f.box.get('queued_report_files'), f.box.get('queued_report_owners')])).toBe(before);
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
  });

  it.each([
    ['[a, terminator, terminator] with two reports', ['one', 'two'], ['a', null, null], [['one', ['a']], ['two', []]]],
    ['[a, terminator] with three reports', ['one', 'two', 'three'], ['a', null], [['one', ['a']], ['two', []], ['three', []]]],
    ['[a, terminator, b] with two reports', ['one', 'two'], ['a', null, 'b'], [['one', ['a']], ['two', ['b']]]],
    ['an empty path ending a group', ['one', 'two'], ['a', '', 'b', ''], [['one', ['a']], ['two', ['b']]]],
    ['extra groups ignored', ['one'], [null, 'x', null], [['one', []]]],
  ])('%s: each report is sent with its own evidence and the queue ends empty', async (_n, details, entries, expected) => {
    const f = await queued(details, entries);
    await f.sender.sendQueuedReport();
    expect(sentReports(f)).toEqual(expected.map(([d, names]) => [d, (names as string[]).map((n) => `https://files.test/${n}`)]));
    expect(f.notifier.queue.entries()).toEqual([]);
    expect(f.box.get('queued_report_files')).toEqual([]);
    expect(f.keeper.files.size).toBe(details.length === 1 ? 1 : 0);
  });

  it('a report whose submission throws stays queued; the next one is still sent', async () => {
    const f = await queued(['one', 'two'], [null, null]);
    f.repo.reportAbuse.mockRejectedValueOnce(new Error('socket hang up'));
    await f.sender.sendQueuedReport();
    expect(sentReports(f).map(([d]) => d)).toEqual(['one', 'two']);
    expect(f.notifier.queue.entries().map((e) => [e.report.details, e.files])).toEqual([['one', []]]);
  });

  it('keeps a report queued, with the references uploaded so far, until its whole group uploaded', async () => {
    const f = await queued(['one'], ['a', 'b', null]);
    const [pathA, pathB] = [f.kept.get('a')!, f.kept.get('b')!];
    f.uploader.uploadFile.mockImplementation(async (file) =>
      file.name === 'b' ? new UploadFileResponse({ message: 'A server error occurred' }) : new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}`, type: 'image/jpeg' }),
    );
    await f.sender.sendQueuedReport();
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    const [entry] = f.notifier.queue.entries();
    expect(entry.files).toEqual([pathB]);
    expect(entry.report.files?.map((x) => x.src)).toEqual(['https://files.test/a']);
    expect([f.keeper.files.has(pathA), f.keeper.files.has(pathB)]).toEqual([false, true]);

    f.uploader.uploadFile.mockImplementation(async (file) => new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}` }));
    await f.sender.sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', ['https://files.test/a', 'https://files.test/b']]]);
    expect(f.notifier.queue.entries()).toEqual([]);
    expect(f.keeper.files.size).toBe(0);
  });

  it('a report that cannot reach the service again stays queued in its place with its uploaded evidence', async () => {
    const f = await queued(['one', 'two'], ['a', null, null]);
    f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
    await f.sender.sendQueuedReport();
    expect(f.notifier.queue.entries().map((e) => [e.report.details, e.files, e.report.files?.map((x) => x.src)])).toEqual([
      ['one', [], ['https://files.test/a']],
    ]);
  });

  it('keeps a refused report queued too', async () => {
    const f = await queued(['one'], [null]);
    f.repo.reportAbuse.mockResolvedValueOnce(reply(422, 'Invalid report'));
    await f.sender.sendQueuedReport();
    expect(f.notifier.queue.entries()).toHaveLength(1);
  });

  it('sends only while signed in, and only the signed-in user\'s reports', async () => {
    const f = await queued(['mine', 'kofis', 'mine too'], [null, null, null], ['amina', 'kofi', 'amina']);
    void f.store.saveCurrentState(CurrentState.onboarded);
    void f.store.saveToken('');
    await f.sender.sendQueuedReport();
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    void f.store.saveCurrentState(CurrentState.loggedIn);
    void f.store.saveToken('token-amina');
    await f.sender.sendQueuedReport();
    expect(sentReports(f).map(([d]) => d)).toEqual(['mine', 'mine too']);
    expect(f.notifier.queue.entries().map((e) => [e.report.details, e.owner])).toEqual([['kofis', 'kofi']]);
  });

  it('stops when the user signs out in the middle; the rest stays queued', async () => {
    const f = await queued(['one', 'two'], [null, null]);
    f.repo.reportAbuse.mockImplementationOnce(async () => {
      f.currentUser.setState(Profile.empty(), true);
      void f.store.saveToken('');
      return reply(201, 'ok', { case_id: 'KV1' });
    });
    await f.sender.sendQueuedReport();
    expect(sentReports(f).map(([d]) => d)).toEqual(['one']);
    expect(f.notifier.queue.entries().map((e) => e.report.details)).toEqual(['two']);
  });

  it('a report queued by the form while the re-send runs survives, with its group', async () => {
    const f = await queued(['old'], [null]);
    f.repo.reportAbuse.mockImplementationOnce(async () => {
      // The form files a report offline meanwhile.
      f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
      await f.notifier.reportAbuse(aReport('new'), { group: [fakeFile('late.jpg')] });
      return reply(201, 'ok', { case_id: 'KV1' });
    });
    await f.sender.sendQueuedReport();
    const entries = f.notifier.queue.entries();
    expect(entries.map((e) => [e.report.details, e.files.length])).toEqual([['new', 1]]);
    expect(f.box.get('queued_report_owners')).toEqual(['amina']);
  });

  it('keeps the report\'s own references before the uploaded ones', async () => {
    const own = new ReportAbuseModel({ ...aReport('one'), files: [new FilePicked({ src: 'https://files.test/own', type: 'image/png' })] });
    const box = AppBox.memory({ key1: JSON.stringify([own.toJson()]), queued_report_owners: ['amina'] });
    const f = caseFixture(box);
    box.put('queued_report_files', [await f.keeper.keep(fakeFile('x.jpg')), null]);
    await f.sender.sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', ['https://files.test/own', 'https://files.test/x.jpg']]]);
  });
});
