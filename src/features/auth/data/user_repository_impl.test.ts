/*
 * Checks the sign-in store on three levels: over a box in memory, over a simulated device whose
 * secure writes land only when the test releases them, and over a disk that outlives the box
 * opened on it. The first part covers which stored combinations count as signed in and the order
 * of writes at sign-in and sign-out. The second feeds in queues in the older three-entry form,
 * including ones cut off halfway, and checks that they move into the single new entry without
 * giving a report another's evidence or owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBox, MemoryBackend } from '../../../core/services/local_database/box';
import { HiveStorage } from '../../../core/services/local_database/hive_storage';
import { BoxTokenVault, DeviceTokenVault, type SecureStore } from '../../../core/services/third_party_services/secure_storage/token_vault';
import { cell } from '../../../core/state/notifier';
import { CurrentState } from '../../../core/utils/enums';
import { Profile } from '../../../domain/models/profile';
import { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import { SearchFilterModel } from '../../../domain/models/search_filter_model';
import type { QueuedReport } from '../../../domain/repositories/user_repository';
import { extractSublists, UserRepositoryImpl } from './user_repository_impl';

/**
 * The type is fixed, so tests tell reports apart by their details alone.
 */
const report = (details: string) => new ReportAbuseModel({ type: 'Rape', details });

/** Entries as plain data, for comparing. */
const plain = (entries: readonly QueuedReport[]) => entries.map((e) => ({ ...e, report: e.report.toJson() }));

/**
 * Storage and vault share one box, so a test can set the token, the user and the state together
 * through the initial entries.
 */
function store(initial: Record<string, unknown> = {}) {
  const box = AppBox.memory(initial);
  const current = cell(Profile.empty());
  const repo = new UserRepositoryImpl(new HiveStorage(box), new BoxTokenVault(box), current);
  return { box, current, repo };
}

describe('the sign-in store', () => {
  it('gives the defaults on a fresh install', () => {
    const { repo } = store();
    expect(repo.getToken()).toBe('');
    expect(repo.getProfile().equals(Profile.empty())).toBe(true);
    expect(repo.getCurrentState()).toBe(CurrentState.initial);
    expect(repo.getSearchFilter()).toBeUndefined();
    expect(repo.getReportQueue()).toEqual([]);
  });

  // The user is stored as JSON text, the form saveProfile writes; the `_id` field becomes the
  // profile's id.
  const amina = JSON.stringify({ _id: 'amina', first_name: 'Amina' });
  // In the first six rows "loggedIn" is stored, but it counts in the first alone. In the other
  // five getToken gives the empty text, for example because the token is tagged kofi while the
  // stored user is amina, and the state falls back to onboarded. The stored names are matched
  // exactly, so a different case or a number reads as initial.
  it.each([
    ["loggedIn with the stored user's token", { current_state: 'loggedIn', user: amina, token: { token: 't', user: 'amina' } }, CurrentState.loggedIn],
    ['loggedIn without a token', { current_state: 'loggedIn', user: amina }, CurrentState.onboarded],
    ['loggedIn with the empty token of a sign-out', { current_state: 'loggedIn', user: amina, token: '' }, CurrentState.onboarded],
    ["loggedIn with another user's token", { current_state: 'loggedIn', user: amina, token: { token: 't', user: 'kofi' } }, CurrentState.onboarded],
    ['loggedIn with a token beside no stored user', { current_state: 'loggedIn', token: { token: 't', user: 'amina' } }, CurrentState.onboarded],
    ['loggedIn with a token beside a user that cannot be read', { current_state: 'loggedIn', user: '{oops', token: { token: 't', user: 'amina' } }, CurrentState.onboarded],
    ['onboarded', { current_state: 'onboarded' }, CurrentState.onboarded],
    ['LoggedIn', { current_state: 'LoggedIn' }, CurrentState.initial],
    ['ONBOARDED', { current_state: 'ONBOARDED' }, CurrentState.initial],
    ['anything', { current_state: 'anything' }, CurrentState.initial],
    ['a number', { current_state: 3 }, CurrentState.initial],
  ])('current_state %s reads as %s', (_name, stored, expected) => {
    const { repo } = store(stored);
    expect(repo.getCurrentState()).toBe(expected);
    expect(repo.signedInUser()).toBe(expected === CurrentState.loggedIn ? 'amina' : undefined);
    // A token that is not the stored user's is never handed out.
    expect(repo.getToken()).toBe(expected === CurrentState.loggedIn ? 't' : '');
  });

  it('publishes the current user at once and a read right after the unawaited write sees it', () => {
    const { repo, current } = store();
    const p = new Profile({ id: 'u1', firstName: 'Awa', language: 'fr' });
    repo.setCurrentProfile(p);
    // The cell holds the very object that was passed in, while getProfile rebuilds one from the
    // stored JSON and can be compared by content only.
    expect(current.getState()).toBe(p);
    expect(repo.getProfile().equals(p)).toBe(true);
  });

  /** A device: the token in a secure store whose writes are held until the test lets them land. */
  async function onDevice() {
    const disk = new MemoryBackend();
    // The box's writes and the secure store's writes are logged in this one array, which is what
    // makes their order relative to each other visible.
    const landed = disk.landed;
    const box = await AppBox.open('appBox', disk);
    const secure = new Map<string, string>();
    const held: Array<() => void> = [];
    // Queues a write instead of doing it: the map changes, the log grows and the promise resolves
    // only when the queued function is run.
    const hold = (done: () => void) =>
      new Promise<void>((r) =>
        held.push(() => {
          done();
          landed.push('secure token');
          r();
        }),
      );
    const plugin: SecureStore = {
      get: async (k) => secure.get(k) ?? null,
      set: (k, v) => hold(() => secure.set(k, v)),
      remove: (k) => hold(() => secure.delete(k)),
    };
    const vault = new DeviceTokenVault(box, Promise.resolve(plugin));
    // Must come before the repository is used: the plugin answers asynchronously, while the
    // repository reads the vault synchronously.
    await vault.load();
    const current = cell(Profile.empty());
    const repo = new UserRepositoryImpl(new HiveStorage(box), vault, current);
    // A zero timer fires after the pending promise callbacks, so code under test gets as far as it
    // can without a held write landing.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    // Lands the oldest held write. It settles first because the write may not have been queued
    // yet, and again afterwards so that the steps waiting on it can run.
    const release = async () => {
      await settle();
      held.shift()?.();
      await settle();
    };
    return { repo, current, landed, secure, release, settle };
  }

  it('signs in with the token first and "loggedIn" last, each write after the one before has landed', async () => {
    const d = await onDevice();
    const kofi = new Profile({ id: 'kofi', firstName: 'Kofi' });
    const done = d.repo.saveSignIn(kofi, 'tok-k');
    await d.settle();
    // The secure write is still held, and neither the user nor the state may overtake it.
    expect(d.landed).toEqual([]);
    await d.release();
    await done;
    expect(d.landed).toEqual(['secure token', 'user', 'current_state']);
    expect(JSON.parse(d.secure.get('token')!)).toEqual({ token: 'tok-k', user: 'kofi' });
    expect(d.current.getState()).toBe(kofi);
    expect([d.repo.getToken(), d.repo.signedInUser()]).toEqual(['tok-k', 'kofi']);
  });

  it('signs out with the token removed first: nothing else is written until its removal has landed', async () => {
    const d = await onDevice();
    const signIn = d.repo.saveSignIn(new Profile({ id: 'amina' }), 'tok-a');
    await d.release();
    await signIn;
    // Emptied in place, because the disk and the secure store keep logging to this same array.
    d.landed.length = 0;

    // Left unawaited, so the checks below see the moment between the request to remove the token
    // and its landing.
    const done = d.repo.saveSignOut();
    // Requests stop carrying the token at once.
    expect(d.repo.getToken()).toBe('');
    // "loggedIn" is still stored at this point; it reads as onboarded because the token is already
    // gone from the vault's view.
    expect(d.repo.getCurrentState()).toBe(CurrentState.onboarded);
    await d.settle();
    expect(d.landed).toEqual([]);
    await d.release();
    await done;
    expect(d.landed).toEqual(['secure token', 'user', 'current_state']);
    expect(d.secure.has('token')).toBe(false);
    expect(d.repo.getProfile().equals(Profile.empty())).toBe(true);
  });

  // An untagged token gets the stored user's id, or is removed when there is no stored user, after
  // which the box gives the empty text. A token that already names a user is left alone, even
  // where it does not match: kofi's token beside amina signs nobody in.
  it.each([
    ["a bare token beside the stored user is taken as that user's", { user: amina, token: 'old' }, { token: 'old', user: 'amina' }, 'amina'],
    ["a bare token beside no stored user is nobody's and goes", { token: 'old' }, '', undefined],
    ['a tagged token stays as it is', { user: amina, token: { token: 't', user: 'kofi' } }, { token: 't', user: 'kofi' }, undefined],
  ])('at start, %s', async (_name, stored, token, signedIn) => {
    const { box, repo } = store({ current_state: 'loggedIn', ...stored });
    await repo.upgradeOlderData();
    expect(box.get('token')).toEqual(token);
    expect(repo.signedInUser()).toBe(signedIn);
  });

  it('keeps the whole queue under one key, written in one step, and reads it back', async () => {
    const { box, repo } = store();
    const backend = new MemoryBackend();
    const disk = await AppBox.open('appBox', backend);
    const onDisk = new UserRepositoryImpl(new HiveStorage(disk), new BoxTokenVault(disk));
    const entries: QueuedReport[] = [
      { report: report('one'), files: ['k/a', 'k/b'], owner: 'amina', missed: { 'k/b': ['start-1'] } },
      { report: report('two'), files: [], owner: 'kofi', lost: ['scene.jpg'] },
    ];
    await onDisk.saveReportQueue(entries);
    // One write for the whole queue means an app killed at any point leaves either the old queue
    // or the new one, never reports without their files and owners.
    expect(backend.writes).toBe(1);
    expect(Object.keys(backend.data)).toEqual(['queued_reports']);
    // A new box over the same backend, so the entries come from what was written and not from the
    // first box's memory. The vault belongs to another box, which does no harm because reading a
    // queue in the new form never consults it.
    const again = new UserRepositoryImpl(new HiveStorage(await AppBox.open('appBox', backend)), new BoxTokenVault(box));
    expect(plain(again.getReportQueue())).toEqual(plain(entries));
    // The box's memory changes at once, so the read on the next line needs no wait.
    void repo.saveReportQueue([]);
    expect(repo.getReportQueue()).toEqual([]);
  });

  it('stores the course filter and none', () => {
    const { repo } = store();
    void repo.setSearchFilter(new SearchFilterModel({ language: 'fr', category: 'Rights' }));
    expect(repo.getSearchFilter()?.toJson()).toEqual({ language: 'fr', category: 'Rights' });
    // Clearing stores null under the key and does not delete it; the read has to treat that as no
    // filter.
    void repo.setSearchFilter(undefined);
    expect(repo.getSearchFilter()).toBeUndefined();
  });

  // Damaged entries throw instead of reading as a default; an empty queue returned here could be
  // saved over the reports still stored. The stored user's id is the exception: for getToken and
  // signedInUser an unreadable user counts as none.
  it.each([
    ['user that is not JSON', { user: '{oops' }, (r: UserRepositoryImpl) => r.getProfile()],
    ['queue that is not a list', { queued_reports: { a: 1 } }, (r: UserRepositoryImpl) => r.getReportQueue()],
    ['queued entry without a text owner', { queued_reports: [{ report: {}, files: [], owner: 3 }] }, (r: UserRepositoryImpl) => r.getReportQueue()],
    ['older key1 that is not a list', { key1: '{"a":1}' }, (r: UserRepositoryImpl) => r.getReportQueue()],
    ['older files that are not a list', { queued_report_files: 'x' }, (r: UserRepositoryImpl) => r.getReportQueue()],
    ['a filter without texts', { search_filter: { language: 1 } }, (r: UserRepositoryImpl) => r.getSearchFilter()],
  ])('a damaged %s fails its read', (_n, initial, read) => {
    expect(() => read(store(initial).repo)).toThrow();
  });
});

describe('the queue of an older build', () => {
  // With a, null, null the first null closes the group holding a and the second closes an empty
  // one, giving two groups. An empty path closes a group just as null does. Paths left at the end
  // form a group of their own, but an empty remainder adds none.
  it.each([
    ['no entries', [], []],
    ['a, terminator, terminator', ['a', null, null], [['a'], []]],
    ['a, terminator', ['a', null], [['a']]],
    ['a, terminator, b (paths after the last terminator)', ['a', null, 'b'], [['a'], ['b']]],
    ['empty paths as terminators', ['a', 'b', '', '', 'c', ''], [['a', 'b'], [], ['c']]],
    ['a lone terminator', [null], [[]]],
  ])('splits the evidence entries %s into groups', (_name, entries, groups) => {
    expect(extractSublists(entries)).toEqual(groups);
  });

  // Builds the older form: the reports as one JSON text, the files and owners as plain lists.
  // Leaving out an argument leaves out its key, and that matters for owners: an absent key marks
  // the entries as earlier, while an empty list does not.
  const old = (details: Array<string | null>, files?: Array<string | null>, owners?: string[]) => ({
    key1: JSON.stringify(details.map((d) => (d === null ? null : report(d).toJson()))),
    ...(files ? { queued_report_files: files } : {}),
    ...(owners ? { queued_report_owners: owners } : {}),
  });

  // In the row with shifted owners, two reports face the groups [a], [] and [c], one too many, so
  // report i may own group i or i + 1. For "two" [a] and [] differ, for "three" [] and [c] differ,
  // and both get no files. The owners amina, kofi, kofi differ for "two", which gets "", but agree
  // on kofi for "three". Where a list is too short, as in the cut append, the last report finds
  // nothing at its place.
  it.each([
    ['in step', old(['one', 'two'], ['a', null, null], ['amina', 'kofi']), [['one', ['a'], 'amina'], ['two', [], 'kofi']]],
    [
      'an append cut after the reports were written: the last report has no group and no owner',
      old(['one', 'two', 'three'], ['a', null, 'b', null], ['amina', 'kofi']),
      [['one', ['a'], 'amina'], ['two', ['b'], 'kofi'], ['three', [], '']],
    ],
    [
      // o1 was sent and removed from the reports, not yet from its evidence and owners: o2 never takes o1's evidence.
      'a removal cut after the reports were written: no report takes evidence that may be another\'s',
      old(['o2'], ['o1.jpg', null, 'o2.jpg', null], ['amina', 'amina']),
      [['o2', [], 'amina']],
    ],
    [
      'a removal cut, with shifted owners: an owner is kept only where every place it may have come from agrees',
      old(['two', 'three'], ['a', null, null, 'c', null], ['amina', 'kofi', 'kofi']),
      [['two', [], ''], ['three', [], 'kofi']],
    ],
    [
      'a removal cut after the evidence was written too: the groups are in step, the owners are not',
      old(['two', 'three'], [null, 'c', null], ['amina', 'kofi', 'amina']),
      [['two', [], ''], ['three', ['c'], '']],
    ],
    [
      "a removal cut, with one user's reports only: they stay that user's",
      old(['two'], [null, null], ['amina', 'amina']),
      [['two', [], 'amina']],
    ],
    ['a null report, no evidence entries', old([null], undefined, ['amina']), [[undefined, [], 'amina']]],
  ])('moves %s into one entry per report', async (_name, initial, expected) => {
    const { box, repo } = store(initial);
    // Returns the converted entries at once and starts storing them in the background, which is
    // why the check on the older keys has to wait.
    const entries = repo.getReportQueue();
    expect(entries.map((e) => [e.report.details, e.files, e.owner])).toEqual(expected);
    // The older entries go once the new value is on disk.
    await vi.waitFor(() => expect(Object.keys(initial).filter((k) => box.has(k))).toEqual([]));
    // The older keys are gone by now, so this second repository can read the new entry only; equal
    // results show that nothing was lost in storing it.
    expect(plain(new UserRepositoryImpl(new HiveStorage(box), new BoxTokenVault(box)).getReportQueue())).toEqual(plain(entries));
  });

  describe('an earlier queue without owners (those builds re-sent it for whoever was signed in)', () => {
    // No owners are passed, so the owners key is absent and the reports go to whoever is signed in
    // at the first read.
    const earlier = () => old(['one', 'two'], ['a', null, null]);
    const owners = (repo: UserRepositoryImpl) => repo.getReportQueue().map((e) => [e.report.details, e.files, e.owner, e.earlier]);

    it('goes to the user signed in when this build first reads it', async () => {
      const { repo } = store({ ...earlier(), current_state: 'loggedIn', user: JSON.stringify({ _id: 'amina' }), token: { token: 't', user: 'amina' } });
      // This performs the first read, so the owner is settled here, before anybody else can sign
      // in.
      await repo.upgradeOlderData();
      expect(owners(repo)).toEqual([['one', ['a'], 'amina', true], ['two', [], 'amina', true]]);
      // Signed in again later, another user claims nothing.
      await repo.saveSignIn(new Profile({ id: 'kofi' }), 'tk');
      await repo.claimEarlierReports();
      // Claiming changes only entries whose owner is still empty, and these already carry amina.
      expect(owners(repo).map((e) => e[2])).toEqual(['amina', 'amina']);
    });

    it('with nobody signed in then, goes to the next user who signs in, and stays theirs', async () => {
      const { box, repo } = store(earlier());
      await repo.upgradeOlderData();
      // An empty owner together with the mark means unclaimed; either one alone does not.
      expect(owners(repo)).toEqual([['one', ['a'], '', true], ['two', [], '', true]]);
      await repo.saveSignIn(new Profile({ id: 'kofi' }), 'tk');
      await repo.claimEarlierReports();
      await repo.saveSignOut();
      await repo.saveSignIn(new Profile({ id: 'amina' }), 'ta');
      await repo.claimEarlierReports();
      await box.flush();
      // Kofi's claim filled in the owner, so amina's later claim found nothing to take. The mark
      // remains after claiming.
      expect(owners(repo)).toEqual([['one', ['a'], 'kofi', true], ['two', [], 'kofi', true]]);
    });

    it('pairs extra groups with no report', () => {
      // The list splits into [], [x] and [y] for a single report, two groups too many. All three
      // are candidates for it and they differ, so it gets no files.
      const { repo } = store(old(['one'], [null, 'x', null, 'y']));
      expect(owners(repo)).toEqual([['one', [], '', true]]);
    });
  });

  /** The phone's storage; writes fail while `failing` is on. */
  class Disk extends MemoryBackend {
    /**
     * Can be switched between starts, so one disk can fail during the first and work again in the
     * second.
     */
    failing = false;
    override async write(key: string, raw: string): Promise<void> {
      // Thrown before the data is touched, so a failed write leaves the earlier contents as they
      // were.
      if (this.failing) throw new Error('disk full');
      return super.write(key, raw);
    }
  }
  // Opens a new box on the same disk, as an app restart does: only what reached the disk carries
  // over.
  const start = async (disk: Disk) => {
    const box = await AppBox.open('appBox', disk);
    return { box, repo: new UserRepositoryImpl(new HiveStorage(box), new BoxTokenVault(box)) };
  };
  const oldOnDisk = () => {
    const disk = new Disk();
    // Put straight into the raw data, past the box, so each value is encoded here. The reports
    // under key1 are therefore encoded twice, being a JSON text already.
    for (const [k, v] of Object.entries(old(['one', 'two'], ['a', null, null], ['amina', 'amina']))) disk.data[k] = JSON.stringify(v);
    return disk;
  };

  it('keeps the older entries when the new value could not be written, and moves them at the next start', async () => {
    const disk = oldOnDisk();
    disk.failing = true;
    const first = await start(disk);
    // The reports are still usable in this run: the failed write is caught inside the read and
    // does not reach the caller.
    expect(first.repo.getReportQueue()).toHaveLength(2);
    await first.box.flush();
    // The removals come after the awaited write in saveReportQueue, so its failure keeps them from
    // starting.
    expect(Object.keys(disk.data).sort()).toEqual(['key1', 'queued_report_files', 'queued_report_owners']);

    disk.failing = false;
    const second = await start(disk);
    expect(second.repo.getReportQueue().map((e) => e.report.details)).toEqual(['one', 'two']);
    // The read does not wait for the move, so the disk is polled until the new key alone is left.
    await vi.waitFor(() => expect(Object.keys(disk.data)).toEqual(['queued_reports']));
  });

  it('a start killed after the new value was written, before the older entries went, does not move them twice', async () => {
    const disk = oldOnDisk();
    const first = await start(disk);
    first.repo.getReportQueue();
    await vi.waitFor(() => expect(disk.data.queued_reports).toBeDefined());
    // The removals never reached the disk.
    Object.assign(disk.data, oldOnDisk().data);

    const second = await start(disk);
    // Both forms are on the disk now. The new key is looked up first and wins, so there are two
    // reports and not four.
    expect(second.repo.getReportQueue().map((e) => e.report.details)).toEqual(['one', 'two']);
    // This save drops "one" and also removes the leftover older keys, as any save of the queue
    // does.
    await second.repo.saveReportQueue(second.repo.getReportQueue().slice(1));
    expect(Object.keys(disk.data)).toEqual(['queued_reports']);
    // A third start finds "two" alone; had the older keys survived, they would still be ignored
    // while the new key exists.
    expect((await start(disk)).repo.getReportQueue().map((e) => e.report.details)).toEqual(['two']);
  });
});
