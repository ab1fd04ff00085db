/*
 * Checks how the offline queue is stored and how a single entry is changed in it, through the
 * queue that the case notifier holds.
 */
import { describe, expect, it } from 'vitest';
import { aReport, caseFixture } from '../test_support';

describe('the offline queue', () => {
  it('writes each change as one value under one key, each entry with its report, evidence and owner', async () => {
    const { box, notifier } = caseFixture();
    await notifier.queue.append({ report: aReport('one'), files: ['k/a', 'k/b'], owner: 'amina' });
    await notifier.queue.append({ report: aReport('two'), files: [], owner: 'kofi' });
    // Reports are stored as plain JSON records, in the order they were added.
    expect(box.get('queued_reports')).toEqual([
      { report: aReport('one').toJson(), files: ['k/a', 'k/b'], owner: 'amina' },
      { report: aReport('two').toJson(), files: [], owner: 'kofi' },
    ]);
    expect(['key1', 'queued_report_files', 'queued_report_owners'].filter((k) => box.has(k))).toEqual([]);
  });

  it('replaces or removes exactly the entry given, keeping entries added meanwhile', async () => {
    const { notifier } = caseFixture();
    const q = notifier.queue;
    await q.append({ report: aReport('one'), files: ['a'], owner: 'amina' });
    // A deliberate duplicate: entries are matched by content, so two equal ones show that a change
    // touches just the first.
    await q.append({ report: aReport('one'), files: ['a'], owner: 'amina' });
    const [first] = q.entries();
    await q.append({ report: aReport('late'), files: [], owner: 'amina' });
    expect(q.replace(first, { ...first, files: [] }).found).toBe(true);
    expect(q.entries().map((e) => [e.report.details, e.files])).toEqual([
      ['one', []],
      ['one', ['a']],
      ['late', []],
    ]);
    // `first` still lists file 'a', so it no longer equals the entry changed above. The match is
    // now the duplicate, which leaves the changed 'one' and 'late'.
    q.replace(first, undefined);
    expect(q.entries().map((e) => e.report.details)).toEqual(['one', 'late']);
    expect(q.replace({ report: aReport('never'), files: [], owner: 'amina' }, undefined).found).toBe(false);
  });
});
