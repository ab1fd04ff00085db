/*
 * Exercises the re-send of reports that could not be filed earlier, from the stored queue to the
 * filing call. Tests fill the queue through the store, or put raw values in the box under it, bend
 * one mocked step (upload, filing, keeper, connectivity), run `sendQueuedReport`, then compare
 * what was filed with what is still queued. A start of the app is played by building a new sender
 * over the same fixture, so queue and kept files carry over while the sender's own memory does
 * not. The last block runs the app's wired sender against a mock service over the provider
 * container.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startMock, testContainer } from '../../../../test/mock_harness';
import { userRepoProvider } from '../../../core/services/config/providers';
import { fileKeeperProvider } from '../../../core/services/third_party_services/file_keeper/file_keeper_provider';
import { MemoryFileKeeper } from '../../../core/services/third_party_services/file_keeper/memory_file_keeper';
import { caseReportResendProvider, connectivityProvider } from '../case_providers';
import { NO_INTERNET } from '../../../core/services/config/exception';
import { AppBox } from '../../../core/services/local_database/box';
import { fakeFile } from '../../../core/services/third_party_services/pickers/fake_picker';
import { CurrentState } from '../../../core/utils/enums';
import { FilePicked } from '../../../domain/models/file_picked';
import { Profile } from '../../../domain/models/profile';
import { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import { UnreadableReportReply } from '../data/case_impl';
import { queuedReportSentText } from '../presentation/report_abuse_texts';
import { aReport, caseFixture, reply, takeToasts } from '../test_support';
import { QueuedReportSender, signedInUserOf } from './queued_report_sender';

// The result is dropped because only the emptying matters: several tests compare the complete list
// of toasts, and one left by an earlier test would make them fail.
beforeEach(() => {
  takeToasts();
});

/** A fixture whose queue holds the reports `details`, each with its group of evidence (kept files named by `groups`). */
async function queued(details: string[], groups: string[][] = [], owners?: string[]) {
  // The evidence is kept before the queue is written, since an entry holds the path that `keep`
  // returns and not the file's name. Names must differ across groups: the map holds one path per
  // name, so a repeated name would point both groups at the copy kept last.
  const f = caseFixture();
  const kept = new Map<string, string>();
  for (const name of groups.flat()) kept.set(name, await f.keeper.keep(fakeFile(name)));
  // Groups and owners pair with `details` by index, and a gap is filled: `queued(['one', 'two'],
  // [['a']])` gives 'one' the file a and 'two' no files, both owned by amina.
  await f.store.saveReportQueue(
    details.map((d, i) => ({ report: aReport(d), files: (groups[i] ?? []).map((n) => kept.get(n)!), owner: owners?.[i] ?? 'amina' })),
  );
  return { ...f, kept };
}

/**
 * Lists the filing attempts in call order as pairs of details and evidence links. A mock records a
 * call even when it rejects or answers with a failure, so an entry here means "tried", and the
 * queue has to be checked to learn whether the report went out.
 */
function sentReports(f: ReturnType<typeof caseFixture>): Array<[string | undefined, Array<string | undefined>]> {
  return f.repo.reportAbuse.mock.calls.map(([r]) => [r.details, (r.files ?? []).map((x) => x.src)]);
}

// The user counts as signed in only when the stored state, the token and the current profile
// agree; each row after the first breaks one of these and expects undefined.
describe('signedInUserOf', () => {
  it.each<[string, (f: ReturnType<typeof caseFixture>) => unknown, string | undefined]>([
    ['signed in, with the token and the profile of the current user', () => undefined, 'amina'],
    ['signed out, with the token still stored', (f) => f.store.saveCurrentState(CurrentState.onboarded), undefined],
    ['signed in without a token', (f) => f.store.saveToken(''), undefined],
    [
      'signed in with a profile without an id',
      (f) => {
        // The profile is replaced both in the box and in the current user, and the token is stored
        // with an equally empty user. The row is thus about the absent id and not about a token
        // that belongs to somebody else.
        const nobody = new Profile({ firstName: 'Amina' });
        f.box.put('user', JSON.stringify(nobody.toJson()));
        f.box.put('token', { token: 'token-amina', user: '' });
        f.currentUser.setState(nobody, true);
      },
      undefined,
    ],
    ['signed in while the current user is another', (f) => f.currentUser.setState(new Profile({ id: 'kofi' }), true), undefined],
  ])('%s', (_, arrange, user) => {
    // The promise of `arrange` is not awaited, so the change has to be visible as soon as the
    // store is called. `signedInUserOf` returns a function, which lets a sender ask again later
    // instead of holding on to the user it was built with.
    const f = caseFixture();
    void arrange(f);
    expect(signedInUserOf(f.store, f.currentUser)()).toBe(user);
  });
});

describe('the start-up re-send', () => {
  it('offline: the queue is not touched', async () => {
    const f = await queued(['one'], [['a']]);
    f.online.value = false;
    // A string copy is taken because comparing the stored array with itself would not show a
    // change made in place.
    const before = JSON.stringify(f.box.get('queued_reports'));
    await f.sender.sendQueuedReport();
    expect(JSON.stringify(f.box.get('queued_reports'))).toBe(before);
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
  });

  it('sends each report with its own evidence, oldest first, and the queue ends empty', async () => {
    // The empty middle group checks the pairing: if groups were matched by skipping empty ones,
    // 'two' would go out with b and c.
    const f = await queued(['one', 'two', 'three'], [['a'], [], ['b', 'c']]);
    await f.sender.sendQueuedReport();
    const src = (n: string) => `https://files.test/${n}`;
    expect(sentReports(f)).toEqual([['one', [src('a')]], ['two', []], ['three', [src('b'), src('c')]]]);
    expect(f.notifier.queue.entries()).toEqual([]);
    expect(f.box.get('queued_reports')).toEqual([]);
    // The kept copies go once uploaded, so no evidence stays behind in the keeper after its report
    // has left the queue.
    expect(f.keeper.files.size).toBe(0);
  });

  it('at the first start of this build, the queue of the older build is moved, paired as it was, and sent', async () => {
    // The older layout spreads the queue over three keys: the reports as JSON text, their owners,
    // and one flat list of files. They are put in the box before the fixture is built on it.
    const box = AppBox.memory({
      key1: JSON.stringify([aReport('one').toJson(), aReport('two').toJson()]),
      queued_report_owners: ['amina', 'amina'],
    });
    const f = caseFixture(box);
    // A null closes one report's group in the flat list. In [a, null, null] the first null ends
    // the group of 'one', which holds a, and the second ends the empty group of 'two'. The list is
    // written after the fixture exists because the path comes from its keeper.
    box.put('queued_report_files', [await f.keeper.keep(fakeFile('a')), null, null]);
    await f.sender.sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', ['https://files.test/a']], ['two', []]]);
    // The old keys must be absent, not merely emptied; left in place, they could be read as a
    // queue again at a later start.
    expect(['key1', 'queued_report_files', 'queued_report_owners'].filter((k) => box.has(k))).toEqual([]);
    expect(f.box.get('queued_reports')).toEqual([]);
  });

  it('a report whose submission throws stays queued; the next one is still sent', async () => {
    const f = await queued(['one', 'two']);
    // Only the first filing call rejects; the second falls back to the fixture's usual answer.
    // Hence both reports are attempted, and just 'one' is still in the queue afterwards.
    f.repo.reportAbuse.mockRejectedValueOnce(new Error('socket hang up'));
    await f.sender.sendQueuedReport();
    expect(sentReports(f).map(([d]) => d)).toEqual(['one', 'two']);
    expect(f.notifier.queue.entries().map((e) => [e.report.details, e.files])).toEqual([['one', []]]);
  });

  it('keeps a report queued, with the references uploaded so far, until its whole group uploaded', async () => {
    const f = await queued(['one'], [['a', 'b']]);
    const [pathA, pathB] = [f.kept.get('a')!, f.kept.get('b')!];
    // The answer for b carries no status code, which is treated as a failure worth retrying,
    // unlike the 413 used in the next test.
    f.uploader.uploadFile.mockImplementation(async (file) =>
      file.name === 'b' ? new UploadFileResponse({ message: 'A server error occurred' }) : new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}`, type: 'image/jpeg' }),
    );
    await f.sender.sendQueuedReport();
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    const [entry] = f.notifier.queue.entries();
    // Progress is saved per file: a has moved from the entry's files to the report's references,
    // and its kept copy is gone, while b waits with its copy.
    expect(entry.files).toEqual([pathB]);
    expect(entry.report.files?.map((x) => x.src)).toEqual(['https://files.test/a']);
    expect([f.keeper.files.has(pathA), f.keeper.files.has(pathB)]).toEqual([false, true]);

    // The second run has only b left to upload. Had a been sent again, its link would appear twice
    // in the filed report; instead the references are a from the first run followed by b.
    f.uploader.uploadFile.mockImplementation(async (file) => new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}` }));
    await f.sender.sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', ['https://files.test/a', 'https://files.test/b']]]);
    expect(f.notifier.queue.entries()).toEqual([]);
    expect(f.keeper.files.size).toBe(0);
  });

  it('a kept file the service refuses is not tried again: the report is filed without it and the user hears why', async () => {
    const f = await queued(['one'], [['big.mp4', 'a.jpg']]);
    // A 413 is the service's final word on that file, so the report does not wait for it. A reply
    // without a status leaves the file in the queue.
    f.uploader.uploadFile.mockImplementation(async (file) =>
      file.name === 'big.mp4'
        ? new UploadFileResponse({ statusCode: 413, message: 'File too large' })
        : new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}` }),
    );
    const told: string[] = [];
    const sender = new QueuedReportSender({
      notifier: f.notifier,
      keeper: f.keeper,
      signedInUser: signedInUserOf(f.store, f.currentUser),
      tellFileRefused: (name, reason) => told.push(`${name}: ${reason}`),
    });
    await sender.sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', ['https://files.test/a.jpg']]]);
    expect(told).toEqual(['big.mp4: File too large']);
    // One upload call per file shows that the refusal is not retried within the run; the empty
    // keeper below shows that the refused copy is deleted along with the uploaded one.
    expect(f.uploader.uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['big.mp4', 'a.jpg']);
    expect(f.notifier.queue.entries()).toEqual([]);
    expect(f.keeper.files.size).toBe(0);
    // The service's plain message is not shown beside the named one.
    expect(takeToasts()).toEqual(['ok: Case reported successfully']);
  });

  it('a report that cannot reach the service again stays queued in its place with its uploaded evidence', async () => {
    const f = await queued(['one', 'two'], [['a']]);
    // Being out of reach arrives as an ordinary reply with code 99, not as a rejection, so the
    // sender must look at the code before it takes a report off the queue.
    f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
    await f.sender.sendQueuedReport();
    // The upload of a had succeeded before the filing failed, so its link is already stored in the
    // report and the next run need not upload it again. 'two' has left the queue, as one failure
    // does not end the run.
    expect(f.notifier.queue.entries().map((e) => [e.report.details, e.files, e.report.files?.map((x) => x.src)])).toEqual([
      ['one', [], ['https://files.test/a']],
    ]);
  });

  it('keeps a refused report queued too', async () => {
    const f = await queued(['one']);
    // A refused report is treated differently from a refused file: the file is dropped, but the
    // report is kept so that its text is not lost.
    f.repo.reportAbuse.mockResolvedValueOnce(reply(422, 'Invalid report'));
    await f.sender.sendQueuedReport();
    expect(f.notifier.queue.entries()).toHaveLength(1);
  });

  it('sends only while signed in, and only the signed-in user\'s reports', async () => {
    // Kofi's report sits between two of amina's, so the run has to step over it and go on, not
    // stop at the first report of another owner.
    const f = await queued(['mine', 'kofis', 'mine too'], [], ['amina', 'kofi', 'amina']);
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

  // These are the half-finished states a sign-in or sign-out can leave in storage. In each row the
  // token's user differs from the stored profile's id, and nothing may go out under such a pair.
  it.each([
    ['a sign-out cut after the empty user and "onboarded" landed, then kofi\'s sign-in cut before his token landed', 'kofi', { token: 'token-amina', user: 'amina' }],
    ['a sign-out cut before the token went', '', { token: 'token-amina', user: 'amina' }],
    ['a token stored without its user, beside kofi', 'kofi', { token: 'token-amina', user: '' }],
  ])('sends nothing when the stored token is not the stored user\'s: %s', async (_name, storedUser, token) => {
    // One report for each of the two users: whichever of the two the sender wrongly took as signed
    // in, a report would be filed and the test would fail.
    const f = await queued(['aminas', 'kofis'], [], ['amina', 'kofi']);
    // An empty `storedUser` becomes undefined, which gives a profile without an id, as after a
    // sign-out.
    const kofi = new Profile({ id: storedUser || undefined, firstName: 'Kofi' });
    f.box.put('user', JSON.stringify(kofi.toJson()));
    f.box.put('token', token);
    f.currentUser.setState(kofi, true);
    await f.sender.sendQueuedReport();
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    expect(f.uploader.uploadFile).not.toHaveBeenCalled();
    expect(f.notifier.queue.entries().map((e) => e.owner)).toEqual(['amina', 'kofi']);
  });

  it('stops when the user signs out in the middle; the rest stays queued', async () => {
    const f = await queued(['one', 'two']);
    // The sign-out happens while the first filing is under way. 'one' still leaves the queue
    // because the service accepted it, and the user is checked again before 'two'.
    f.repo.reportAbuse.mockImplementationOnce(async () => {
      f.currentUser.setState(Profile.empty(), true);
      void f.store.saveToken('');
      return reply(201, 'ok', { case_id: 'KV1' });
    });
    await f.sender.sendQueuedReport();
    expect(sentReports(f).map(([d]) => d)).toEqual(['one']);
    expect(f.notifier.queue.entries().map((e) => e.report.details)).toEqual(['two']);
  });

  it('a sign-out between two files of one report stops its uploads; the report waits with what did upload', async () => {
    const f = await queued(['one'], [['a', 'b']]);
    // The user signs out during the upload of a. Its link is kept, since the upload succeeded, but
    // b is not attempted and the half-complete report is not filed.
    f.uploader.uploadFile.mockImplementationOnce(async (file) => {
      f.currentUser.setState(Profile.empty(), true);
      void f.store.saveToken('');
      return new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}` });
    });
    await f.sender.sendQueuedReport();
    expect(f.uploader.uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['a']);
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    expect(f.notifier.queue.entries().map((e) => [e.files, e.report.files?.map((x) => x.src)])).toEqual([[[f.kept.get('b')], ['https://files.test/a']]]);
  });

  it('a report taken off the queue while its evidence uploaded is not filed', async () => {
    const f = await queued(['one', 'two'], [['a'], []]);
    f.uploader.uploadFile.mockImplementationOnce(async (file) => {
      // Removes 'one' from the stored queue during its own upload. The sender therefore has to
      // look the entry up again before filing, and must not write its earlier copy back.
      await f.store.saveReportQueue(f.notifier.queue.entries().slice(1));
      return new UploadFileResponse({ statusCode: 201, data: `https://files.test/${file.name}` });
    });
    await f.sender.sendQueuedReport();
    expect(sentReports(f)).toEqual([['two', []]]);
    expect(f.notifier.queue.entries()).toEqual([]);
  });

  // Three failures outside the turn of a single report: before the queue is worked through, while
  // reading it, and while clearing the mark on earlier reports. They end the run, whereas a
  // failure within one report's turn lets the next one go ahead.
  it.each<[string, (f: ReturnType<typeof caseFixture>) => void]>([
    ['a connectivity check that throws', (f) => f.connectivity.isOnline.mockRejectedValueOnce(new Error('no network service'))],
    ['a stored queue that cannot be read', (f) => f.box.put('queued_reports', [{ report: 'not a report' }])],
    [
      'a queue that cannot be written as its earlier reports are told of',
      (f) => {
        // The marking comes before the spy. The other way round, the single rejection would be
        // spent on this update and not on the sender's own write.
        void f.notifier.queue.update((e) => ({ ...e, earlier: true }));
        vi.spyOn(f.store, 'saveReportQueue').mockRejectedValueOnce(new Error('disk full'));
      },
    ],
  ])('%s is recorded and the start goes on, nothing sent', async (_, arrange) => {
    const f = caseFixture();
    // A sendable report is queued first, so that the check for no filing calls proves something:
    // without the failure it would have been sent.
    await f.notifier.queue.append({ report: aReport('one'), files: [], owner: 'amina' });
    arrange(f);
    const recordError = vi.fn();
    const sender = new QueuedReportSender({ notifier: f.notifier, keeper: f.keeper, signedInUser: signedInUserOf(f.store, f.currentUser), recordError });
    // The call must resolve even though the run failed, because a rejection here would reach the
    // start of the app. The error goes to `recordError` once.
    await expect(sender.sendQueuedReport()).resolves.toBeUndefined();
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
  });

  it('a report whose turn throws is recorded and stays queued as it was; the next one is still sent', async () => {
    const f = await queued(['one', 'two'], [['a'], []]);
    // A rejection from `open` is an error of the storage and leaves the entry untouched. Resolving
    // to undefined means that the file cannot be opened, which is what counts towards giving it
    // up.
    vi.spyOn(f.keeper, 'open').mockRejectedValueOnce(new Error('storage unmounted'));
    const recordError = vi.fn();
    const sender = new QueuedReportSender({ notifier: f.notifier, keeper: f.keeper, signedInUser: signedInUserOf(f.store, f.currentUser), recordError });
    await sender.sendQueuedReport();
    expect(recordError.mock.calls).toEqual([[new Error('storage unmounted')]]);
    expect(sentReports(f)).toEqual([['two', []]]);
    expect(f.notifier.queue.entries().map((e) => [e.report.details, e.files])).toEqual([['one', [f.kept.get('a')]]]);
  });

  it('a kept copy that cannot be deleted once uploaded is recorded, and its report is still filed', async () => {
    const f = await queued(['one'], [['a']]);
    // By the time the copy is deleted its upload has succeeded, so the failure costs only storage
    // space; holding the report back for it would gain nothing.
    vi.spyOn(f.keeper, 'discard').mockRejectedValueOnce(new Error('read-only storage'));
    const recordError = vi.fn();
    const sender = new QueuedReportSender({ notifier: f.notifier, keeper: f.keeper, signedInUser: signedInUserOf(f.store, f.currentUser), recordError });
    await sender.sendQueuedReport();
    expect(recordError.mock.calls).toEqual([[new Error('read-only storage')]]);
    expect(sentReports(f)).toEqual([['one', ['https://files.test/a']]]);
  });

  it('a report queued by the form while the re-send runs survives, with its group', async () => {
    const f = await queued(['old']);
    // The nesting sets the order of replies. The call for 'old' has already used up its own
    // implementation when the inner reply is registered, so the 99 goes to 'new', which the form
    // then queues; only after that does 'old' get its 201.
    f.repo.reportAbuse.mockImplementationOnce(async () => {
      // The form files a report offline meanwhile.
      f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
      await f.notifier.reportAbuse(aReport('new'), { group: [fakeFile('late.jpg')] });
      return reply(201, 'ok', { case_id: 'KV1' });
    });
    await f.sender.sendQueuedReport();
    const entries = f.notifier.queue.entries();
    // If the sender saved the list it had read at the start minus 'old', the new entry would be
    // wiped out. It also is not filed by the run in progress, although the mock would by now
    // accept it.
    expect(entries.map((e) => [e.report.details, e.files.length, e.owner])).toEqual([['new', 1, 'amina']]);
  });

  it('keeps the report\'s own references before the uploaded ones', async () => {
    // The report already holds a link of its own besides the kept file, so the order in the filed
    // list shows that uploaded links are appended, not put in front or in place of it.
    const own = new ReportAbuseModel({ ...aReport('one'), files: [new FilePicked({ src: 'https://files.test/own', type: 'image/png' })] });
    const f = caseFixture();
    await f.store.saveReportQueue([{ report: own, files: [await f.keeper.keep(fakeFile('x.jpg'))], owner: 'amina' }]);
    await f.sender.sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', ['https://files.test/own', 'https://files.test/x.jpg']]]);
  });

  it('tells of each report that goes out with the service\'s message and its case number, in place of the plain toast', async () => {
    const f = await queued(['one', 'two']);
    // 'one' does not get through, so only 'two' may be announced: the callback follows a
    // successful filing, not an attempt.
    f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
    const told: Array<[string, string]> = [];
    const sender = new QueuedReportSender({
      notifier: f.notifier,
      keeper: f.keeper,
      signedInUser: () => 'amina',
      announceSent: (message, caseId) => told.push([message, caseId]),
    });
    await sender.sendQueuedReport();
    expect(told).toEqual([['Case reported successfully', 'KV001']]);
    // Giving `announceSent` silences the plain success toast; otherwise the user would be told of
    // the same report twice.
    expect(takeToasts()).toEqual([]);
  });

  it('a report whose filing reply cannot be read was filed: it leaves the queue and is told without a message', async () => {
    const f = await queued(['one']);
    // This one rejection means the opposite of the others: the service took the report and only
    // its answer was unreadable. Keeping the entry would file the report a second time, so it is
    // removed, and the message and case number are passed on as empty strings.
    f.repo.reportAbuse.mockRejectedValueOnce(new UnreadableReportReply(new Error('bad body')));
    const told: Array<[string, string]> = [];
    const errors: unknown[] = [];
    const sender = new QueuedReportSender({
      notifier: f.notifier,
      keeper: f.keeper,
      signedInUser: () => 'amina',
      recordError: (e) => errors.push(e),
      announceSent: (message, caseId) => told.push([message, caseId]),
    });
    await sender.sendQueuedReport();
    expect([told, errors, f.notifier.queue.entries()]).toEqual([[['', '']], [], []]);
  });
});

describe('reports of older queues', () => {
  /** One start of the app: a new sender, which tells the user what it tells. */
  function start(f: ReturnType<typeof caseFixture>, told: string[]) {
    return new QueuedReportSender({
      notifier: f.notifier,
      keeper: f.keeper,
      signedInUser: signedInUserOf(f.store, f.currentUser),
      tellUnsendable: (n) => told.push(`unsendable ${n}`),
      tellEarlierSending: (n) => told.push(`earlier ${n}`),
    });
  }

  it('an earlier queue without owners, read first with amina signed in, is sent for her, and she is told once', async () => {
    // There is no owners key here, unlike in the migration test above, so the reports are assigned
    // to whoever is signed in at the first read, which is amina.
    const box = AppBox.memory({ key1: JSON.stringify([aReport('one').toJson(), aReport('two').toJson()]) });
    const f = caseFixture(box);
    box.put('queued_report_files', [await f.keeper.keep(fakeFile('a')), null, null]);
    f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
    const told: string[] = [];
    const first = start(f, told);
    await first.sendQueuedReport();
    // The count is of the reports about to be tried, not of those that succeed: it says 2 although
    // 'one' then fails to reach the service.
    expect(told).toEqual(['earlier 2']);
    expect(sentReports(f)).toEqual([['one', ['https://files.test/a']], ['two', []]]);
    // The one that could not reach the service is sent at a later start, without telling again.
    await start(f, told).sendQueuedReport();
    expect(told).toEqual(['earlier 2']);
    expect(sentReports(f).map(([d]) => d)).toEqual(['one', 'two', 'one']);
    expect(f.notifier.queue.entries()).toEqual([]);
  });

  it('earlier reports of another user are neither counted nor unmarked at this user\'s start', async () => {
    const f = await queued(['mine', 'kofis'], [], ['amina', 'kofi']);
    await f.notifier.queue.update((e) => ({ ...e, earlier: true }));
    f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
    const told: string[] = [];
    await start(f, told).sendQueuedReport();
    expect(told).toEqual(['earlier 1']);
    // The mark on 'mine' is cleared although its sending failed, because it records that the user
    // has yet to be told. Kofi's keeps its mark so that he is told at a start of his own.
    expect(f.notifier.queue.entries().map((e) => [e.report.details, e.owner, e.earlier])).toEqual([
      ['mine', 'amina', undefined],
      ['kofis', 'kofi', true],
    ]);
  });

  it.each<[string, (f: ReturnType<typeof caseFixture>) => void, string[]]>([
    ['a start while signed out tells nothing', (f) => void f.store.saveCurrentState(CurrentState.onboarded), []],
    [
      'a start whose user signs out while the connection is checked tells only of the unsendable',
      (f) =>
        f.connectivity.isOnline.mockImplementationOnce(async () => {
          // The sign-out lands while the sender awaits the connectivity check. The user has to be
          // read again after that wait, or amina's earlier report would be announced and sent in a
          // session that has ended.
          await f.store.saveSignOut();
          return true;
        }),
      ['unsendable 1'],
    ],
  ])('%s, sends nothing and leaves the earlier reports marked', async (_, arrange, expected) => {
    const f = await queued(['nobody', 'earlier'], [], ['', 'amina']);
    await f.notifier.queue.update((e) => (e.owner === 'amina' ? { ...e, earlier: true } : e));
    arrange(f);
    const told: string[] = [];
    await start(f, told).sendQueuedReport();
    // The rows show the order of steps: the count of unsendable reports comes after the first look
    // at the user but before the connection is checked, and the word on earlier reports comes
    // after it.
    expect(told).toEqual(expected);
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    expect(f.notifier.queue.entries().map((e) => e.earlier)).toEqual([undefined, true]);
  });

  it('reports kept under no one stay on the phone, unsent, and the user is told how many once a start, online or not', async () => {
    // An empty owner means that nobody can be named for the report, so it matches no signed-in
    // user and stays queued however many runs follow.
    const f = await queued(['nobody1', 'mine', 'nobody2'], [], ['', 'amina', '']);
    const told: string[] = [];
    f.online.value = false;
    const first = start(f, told);
    await first.sendQueuedReport();
    f.online.value = true;
    // The second run uses the same sender, which has already told the count and keeps quiet. A new
    // sender, as built below, tells it again.
    await first.sendQueuedReport();
    expect(told).toEqual(['unsendable 2']);
    expect(sentReports(f).map(([d]) => d)).toEqual(['mine']);
    await start(f, told).sendQueuedReport();
    expect(told).toEqual(['unsendable 2', 'unsendable 2']);
    expect(f.notifier.queue.entries().map((e) => e.report.details)).toEqual(['nobody1', 'nobody2']);
  });

  it('tells the count in the user\'s language, in its plural form', async () => {
    const mock = await startMock();
    try {
      // Offline on purpose: the message on unsendable reports must appear without a connection,
      // and no other toast can then join the list compared below.
      const c = testContainer(mock.origin).override(connectivityProvider, { isOnline: async () => false });
      const store = c.read(userRepoProvider);
      // The language comes from the signed-in profile. With a single report the Portuguese text
      // has to take its singular form.
      await store.saveSignIn(new Profile({ id: 'amina', language: 'pt' }), 'token-amina');
      await store.saveReportQueue([{ report: aReport('x'), files: [], owner: '' }]);
      await c.read(caseReportResendProvider).sendQueuedReport();
      expect(takeToasts()).toEqual([
        'error: 1 denúncia guardada neste telefone não pôde ser enviada: não se sabe a quem pertence. Ela continua neste telefone.',
      ]);
    } finally {
      // Closing in `finally` stops the mock service even when an expectation above throws, so that
      // it does not outlive the test.
      await mock.close();
    }
  });
});

describe('queuedReportSentText', () => {
  // Either part may be empty: without a message only the bracketed case number is left, with no
  // space in front, and without a number the brackets are dropped. French puts a space before the
  // colon.
  it.each([
    ['en', 'Case reported successfully', 'KV001', 'Case reported successfully (Case ID: KV001)'],
    ['fr', 'Cas signalé', 'KV001', 'Cas signalé (ID de cas : KV001)'],
    ['pt', 'Caso registrado', 'KV001', 'Caso registrado (ID do Caso: KV001)'],
    ['es', 'Caso registrado', 'KV001', 'Caso registrado (ID de Caso: KV001)'],
    ['en', '', 'KV001', '(Case ID: KV001)'],
    ['en', 'Case reported successfully', '', 'Case reported successfully'],
  ] as const)('%s, %j, %j gives %j', (lang, message, caseId, text) => {
    expect(queuedReportSentText(lang, message, caseId)).toBe(text);
  });
});

describe('a kept evidence file that can no longer be opened', () => {
  /** One start of the app: a new sender, which tells the user of files it gave up. */
  function start(f: Awaited<ReturnType<typeof queued>>, told: string[]) {
    return new QueuedReportSender({
      notifier: f.notifier,
      keeper: f.keeper,
      signedInUser: signedInUserOf(f.store, f.currentUser),
      tellFileLost: (name) => told.push(name),
    });
  }

  it('is tried at two starts; at the third the report is filed with the evidence that did upload, and the user is told once', async () => {
    const f = await queued(['one'], [['scene.jpg', 'gone.jpg']]);
    // Deletes the copy but leaves its path in the queue, so the entry points at a file that `open`
    // can no longer find.
    await f.keeper.discard(f.kept.get('gone.jpg')!);
    const told: string[] = [];

    const first = start(f, told);
    // The misses are counted by start and not by run. Here the first sender runs twice and the
    // second once, which makes two misses; if each run counted, the file would be given up at this
    // third run already.
    await first.sendQueuedReport();
    // A second run in the same start (the connection came back) counts as the same start.
    await first.sendQueuedReport();
    await start(f, told).sendQueuedReport();
    expect(f.repo.reportAbuse).not.toHaveBeenCalled();
    const [waiting] = f.notifier.queue.entries();
    expect(waiting.files).toEqual([f.kept.get('gone.jpg')]);
    expect(waiting.report.files?.map((x) => x.src)).toEqual(['https://files.test/scene.jpg']);
    // The link of scene.jpg was stored at the first run, so three runs have uploaded it just once
    // while the report waited for the other file.
    expect(f.uploads).toEqual(['scene.jpg']);

    await start(f, told).sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', ['https://files.test/scene.jpg']]]);
    expect(told).toEqual(['gone.jpg']);
    expect(f.notifier.queue.entries()).toEqual([]);

    await start(f, told).sendQueuedReport();
    expect([f.repo.reportAbuse.mock.calls.length, told]).toEqual([1, ['gone.jpg']]);
  });

  it('a kept copy that is still there but cannot be read is deleted once it is given up', async () => {
    const f = await queued(['one'], [['unreadable.jpg']]);
    // `open` fails at every start here, yet the copy still lies in the keeper. Giving up must
    // therefore delete it, or it would stay on the phone with no entry pointing at it.
    vi.spyOn(f.keeper, 'open').mockResolvedValue(undefined);
    const told: string[] = [];
    for (let i = 0; i < 3; i += 1) await start(f, told).sendQueuedReport();
    expect(sentReports(f)).toEqual([['one', []]]);
    expect(told).toEqual(['unreadable.jpg']);
    expect(f.keeper.files.size).toBe(0);
  });

  it('given up at a start whose filing cannot reach the service: the report waits without it, and the user is told when it is filed', async () => {
    const f = await queued(['one'], [['gone.jpg']]);
    await f.keeper.discard(f.kept.get('gone.jpg')!);
    const told: string[] = [];
    for (let i = 0; i < 2; i += 1) await start(f, told).sendQueuedReport();
    f.repo.reportAbuse.mockResolvedValueOnce(reply(99, NO_INTERNET));
    await start(f, told).sendQueuedReport();
    // The name has moved from `files` to `lost`. Storing it with the entry lets a later start,
    // with a new sender, still tell the user about it once the report is really filed.
    expect(f.notifier.queue.entries().map((e) => [e.files, e.lost])).toEqual([[[], ['gone.jpg']]]);
    expect(told).toEqual([]);

    await start(f, told).sendQueuedReport();
    // Two attempts, both without evidence: the one that got the 99 and the one that went through.
    // The file given up is not tried again in between.
    expect(sentReports(f)).toEqual([['one', []], ['one', []]]);
    expect(told).toEqual(['gone.jpg']);
    expect(f.notifier.queue.entries()).toEqual([]);
  });
});

describe('the re-send of the app, against the service', () => {
  it('files a report whose file was given up and tells the user in their language which file was not sent', async () => {
    const mock = await startMock();
    try {
      const c = testContainer(mock.origin);
      const keeper = new MemoryFileKeeper();
      c.override(fileKeeperProvider, keeper).override(connectivityProvider, { isOnline: async () => true });
      const store = c.read(userRepoProvider);
      // The session comes from the mock service itself, so the token is one it knows, and the
      // profile's `_id` is used as the owner to make the queued report match the signed-in user.
      const session = (await mock.app.inject({ method: 'POST', url: '/__test/session', payload: { email: 'amina@example.org' } })).json() as {
        token: string;
        profile: { _id: string };
      };
      const me = session.profile._id;
      store.setCurrentProfile(new Profile({ id: me, language: 'fr' }));
      await store.saveToken(session.token);
      await store.saveCurrentState(CurrentState.loggedIn);
      // The keeper is new and empty, so this path cannot be opened. Its last segment is the file
      // name the user reads in the toast, accents and spaces included.
      const gone = 'mem:0000/photo de la scène.jpg';
      // Two starts are already recorded as missed, so the single run below is the third and gives
      // the file up at once.
      await store.saveReportQueue([{ report: aReport('given up'), files: [gone], owner: me, missed: { [gone]: ['start-1', 'start-2'] } }]);

      await c.read(caseReportResendProvider).sendQueuedReport();
      const filed = mock.ctx.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/cases'));
      expect(filed.map((r) => (r.body as { details: string; files: unknown[] }))).toEqual([expect.objectContaining({ details: 'given up', files: [] })]);
      expect(store.getReportQueue()).toEqual([]);
      // Checks for this toast among the others, since the successful filing may be announced in
      // the same run.
      expect(takeToasts()).toContain(
        "error: « photo de la scène.jpg » n'a pas pu être envoyé avec votre signalement en attente : le fichier ne peut plus être ouvert sur ce téléphone.",
      );
    } finally {
      await mock.close();
    }
  });
});
