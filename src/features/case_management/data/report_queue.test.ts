import { describe, expect, it } from 'vitest';
import { AppBox } from '../../../core/services/local_database/box';
import { aReport, caseFixture } from '../test_support';
import { extractSublists } from './report_queue';

const p = (path: string) => ({ path });

describe('extractSublists', () => {
  it.each([
    ['no entries', [], []],
    ['a, terminator, terminator', [p('a'), undefined, undefined], [['a'], []]],
    ['a, terminator', [p('a'), undefined], [['a']]],
    ['a, terminator, b (paths after the last terminator)', [p('a'), undefined, p('b')], [['a'], ['b']]],
    ['empty paths as terminators', [p('a'), p('b'), p(''), p(''), p('c'), p('')], [['a', 'b'], [], ['c']]],
    ['a lone terminator', [undefined], [[]]],
  ])('%s', (_name, entries, groups) => {
    expect(extractSublists(entries)).toEqual(groups);
  });
});

describe('the offline queue', () => {
  it('pairs the i-th report with the i-th group and owner; missing groups are empty, extra groups ignored', () => {
    const box = AppBox.memory({
      key1: JSON.stringify([aReport('one').toJson(), aReport('two').toJson(), aReport('three').toJson()]),
      queued_report_files: ['a', null],
      queued_report_owners: ['amina', 'amina'],
    });
    const entries = caseFixture(box).notifier.queue.entries();
    expect(entries.map((e) => [e.report.details, e.files, e.owner])).toEqual([
      ['one', ['a'], 'amina'],
      ['two', [], 'amina'],
      ['three', [], ''],
    ]);
    const extra = AppBox.memory({ key1: JSON.stringify([aReport('one').toJson()]), queued_report_files: [null, 'x', null, 'y'] });
    expect(caseFixture(extra).notifier.queue.entries().map((e) => e.files)).toEqual([[]]);
  });

  it('writes the three entries in one step, each group ended by a terminator', async () => {
    const { box, notifier } = caseFixture();
    await notifier.queue.append({ report: aReport('one'), files: ['k/a', 'k/b'], owner: 'amina' });
    await notifier.queue.append({ report: aReport('two'), files: [], owner: 'kofi' });
    expect(box.get('queued_report_files')).toEqual(['k/a', 'k/b', null, null]);
    expect(box.get('queued_report_owners')).toEqual(['amina', 'kofi']);
    expect(JSON.parse(box.get('key1') as string)).toHaveLength(2);
  });

  it('replaces or removes exactly the entry given, keeping entries added meanwhile', async () => {
    const { notifier } = caseFixture();
    const q = notifier.queue;
    await q.append({ report: aReport('one'), files: ['a'], owner: 'amina' });
    await q.append({ report: aReport('one'), files: ['a'], owner: 'amina' });
    const [first] = q.entries();
    await q.append({ report: aReport('late'), files: [], owner: 'amina' });
    expect(q.replace(first, { ...first, files: [] }).found).toBe(true);
    expect(q.entries().map((e) => [e.report.details, e.files])).toEqual([
      ['one', []],
      ['one', ['a']],
      ['late', []],
    ]);
    q.replace(first, undefined);
    expect(q.entries().map((e) => e.report.details)).toEqual(['one', 'late']);
    expect(q.replace({ report: aReport('never'), files: [], owner: 'amina' }, undefined).found).toBe(false);
  });
});
