/*
 * Checks the offline queue through a notifier fixture, and the comparison by which the queue finds
 * its entries. Entries have no id, so `replace` relies on `sameQueuedReport`: a field left out of
 * that comparison could make a change land on another entry. The tests therefore cover equal
 * copies, changes made between reading and writing, and one report queued by two owners.
 */
import { describe, expect, it } from 'vitest';
import { aReport, caseFixture } from '../test_support';
import { sameQueuedReport, type QueuedReport } from './report_queue';

describe('the offline queue', () => {
  it('writes each change as one value under one key, each entry with its report, evidence and owner', async () => {
    const { box, notifier } = caseFixture();
    await notifier.queue.append({ report: aReport('one'), files: ['k/a', 'k/b'], owner: 'amina' });
    await notifier.queue.append({ report: aReport('two'), files: [], owner: 'kofi' });
    expect(box.get('queued_reports')).toEqual([
      { report: aReport('one').toJson(), files: ['k/a', 'k/b'], owner: 'amina' },
      { report: aReport('two').toJson(), files: [], owner: 'kofi' },
    ]);
    // Evidence and owners must not have keys of their own, since separate writes could leave a
    // report without its files or owner if one of them failed.
    expect(['key1', 'queued_report_files', 'queued_report_owners'].filter((k) => box.has(k))).toEqual([]);
  });

  it('replaces or removes exactly the entry given, keeping entries added meanwhile', async () => {
    const { notifier } = caseFixture();
    const q = notifier.queue;
    await q.append({ report: aReport('one'), files: ['a'], owner: 'amina' });
    // A deliberate duplicate: both entries are equal, so `replace` must change the first and leave
    // the second.
    await q.append({ report: aReport('one'), files: ['a'], owner: 'amina' });
    const [first] = q.entries();
    await q.append({ report: aReport('late'), files: [], owner: 'amina' });
    // `first` was read before "late" was added. `replace` reads the list again, so "late"
    // survives, and the change shows at once although `written` is not awaited.
    expect(q.replace(first, { ...first, files: [] }).found).toBe(true);
    expect(q.entries().map((e) => [e.report.details, e.files])).toEqual([
      ['one', []],
      ['one', ['a']],
      ['late', []],
    ]);
    // The first entry now has no files, so the old value matches the second one, and that is
    // removed.
    q.replace(first, undefined);
    expect(q.entries().map((e) => e.report.details)).toEqual(['one', 'late']);
    expect(q.replace({ report: aReport('never'), files: [], owner: 'amina' }, undefined).found).toBe(false);
  });
});

describe('sameQueuedReport', () => {
  const entry: QueuedReport = { report: aReport('one'), files: ['k/a', 'k/b'], owner: 'amina', lost: ['x.jpg'], missed: { 'k/b': ['s1'] } };

  it.each<[string, QueuedReport, boolean]>([
    ['the same values (an equal copy)', { ...entry, report: aReport('one'), files: ['k/a', 'k/b'], lost: ['x.jpg'], missed: { 'k/b': ['s1'] } }, true],
    ['another owner', { ...entry, owner: 'kofi' }, false],
    ['the evidence in another order', { ...entry, files: ['k/b', 'k/a'] }, false],
    ['another file given up', { ...entry, lost: ['y.jpg'] }, false],
    ['no file given up', { ...entry, lost: undefined }, false],
    ['a file missed at another start', { ...entry, missed: { 'k/b': ['s2'] } }, false],
    ['another file missed', { ...entry, missed: { 'k/a': ['s1'] } }, false],
    ['one more file missed', { ...entry, missed: { 'k/b': ['s1'], 'k/a': ['s1'] } }, false],
    ['kept by an earlier build', { ...entry, earlier: true }, false],
    ['another report', { ...entry, report: aReport('two') }, false],
  ])('an entry with %s', (_, other, same) => {
    // Compared both ways because `sameMissed` walks the keys of its first argument only; a key
    // found on one side alone must still make the entries differ.
    expect([sameQueuedReport(entry, other), sameQueuedReport(other, entry)]).toEqual([same, same]);
  });

  it('replace changes only the entry of the matching owner when two owners queued the same report', async () => {
    const { notifier } = caseFixture();
    const q = notifier.queue;
    await q.append({ report: aReport('one'), files: ['a'], owner: 'amina' });
    await q.append({ report: aReport('one'), files: ['a'], owner: 'kofi' });
    const kofis = q.entries()[1]!;
    await q.replace(kofis, { ...kofis, files: [] }).written;
    expect(q.entries().map((e) => [e.owner, e.files])).toEqual([
      ['amina', ['a']],
      ['kofi', []],
    ]);
  });
});
