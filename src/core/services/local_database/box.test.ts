import { describe, expect, it } from 'vitest';
import { AppBox, BoxOpenError, MemoryBackend, type BoxBackend } from './box';
import { BoxKindError, HiveStorage } from './hive_storage';

describe('AppBox', () => {
  it('reads a write at once, before it reaches the disk, and persists writes in order', async () => {
    const backend = new MemoryBackend();
    const box = await AppBox.open('appBox', backend);
    const first = box.put('token', 'a');
    void box.put('token', 'b');
    expect(box.get('token')).toBe('b');
    expect(backend.data.token).toBeUndefined();
    await first;
    await box.flush();
    expect(JSON.parse(backend.data.token)).toBe('b');
    const reopened = await AppBox.open('appBox', backend);
    expect(reopened.get('token')).toBe('b');
  });

  it('keeps kinds across a restart and fails a read of the wrong kind', async () => {
    const backend = new MemoryBackend();
    const box = await AppBox.open('appBox', backend);
    await box.put('queued_report_files', ['a', null]);
    await box.put('search_filter', { language: 'fr', category: '' });
    const storage = new HiveStorage(await AppBox.open('appBox', backend));
    expect(storage.get('queued_report_files', 'list')).toEqual(['a', null]);
    expect(storage.get('search_filter', 'map')).toEqual({ language: 'fr', category: '' });
    expect(storage.get('missing', 'text')).toBeUndefined();
    expect(() => storage.get('queued_report_files', 'text')).toThrow(BoxKindError);
  });

  it('a box that cannot be loaded fails to open with a typed error', async () => {
    const broken: BoxBackend = {
      loadAll: () => Promise.reject(new Error('disk gone')),
      write: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    await expect(AppBox.open('appBox', broken)).rejects.toBeInstanceOf(BoxOpenError);
  });

  it('a failed write reaches whoever awaits it and does not stop later writes', async () => {
    let fail = true;
    const backend = new MemoryBackend();
    const flaky: BoxBackend = {
      loadAll: () => backend.loadAll(),
      write: (k, v) => (fail ? Promise.reject(new Error('full')) : backend.write(k, v)),
      remove: (k) => backend.remove(k),
    };
    const box = await AppBox.open('appBox', flaky);
    await expect(box.put('a', 1)).rejects.toThrow('full');
    fail = false;
    await box.put('b', 2);
    expect(JSON.parse(backend.data.b)).toBe(2);
  });
});
