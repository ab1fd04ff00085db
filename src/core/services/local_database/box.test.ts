/*
 * Checks that AppBox answers reads from memory while its writes reach a backend later and in
 * order, and that values and their kinds survive reopening. The first group uses a memory backend,
 * wrapped or replaced where loading or writing has to fail. The second puts the box over
 * LocalStorageBackend with a fake Web Storage, to check the key prefix, the stored text and a
 * refused write.
 */
import { describe, expect, it } from 'vitest';
import { AppBox, BoxOpenError, MemoryBackend, type BoxBackend } from './box';
import { BoxKindError, HiveStorage } from './hive_storage';
import { LocalStorageBackend, type KeyValueStorage } from './local_storage_backend';

describe('AppBox', () => {
  it('reads a write at once, before it reaches the disk, and persists writes in order', async () => {
    const backend = new MemoryBackend();
    const box = await AppBox.open('appBox', backend);
    // The promise is kept to wait for this write alone; the second put follows without waiting.
    const first = box.put('token', 'a');
    void box.put('token', 'b');
    expect(box.get('token')).toBe('b');
    // Nothing has been awaited since the puts, so the backend must still be untouched.
    expect(backend.data.token).toBeUndefined();
    await first;
    // The first promise covers only the write of "a"; flush also waits for "b", which has to land
    // last.
    await box.flush();
    // The backend holds JSON text, so the string b is stored with its quotes and needs parsing.
    expect(JSON.parse(backend.data.token)).toBe('b');
    const reopened = await AppBox.open('appBox', backend);
    expect(reopened.get('token')).toBe('b');
  });

  it('keeps kinds across a restart and fails a read of the wrong kind', async () => {
    const backend = new MemoryBackend();
    const box = await AppBox.open('appBox', backend);
    await box.put('queued_report_files', ['a', null]);
    await box.put('search_filter', { language: 'fr', category: '' });
    // Opens a second box over the same backend, so the values come from their stored form and not
    // from the first box's memory.
    const storage = new HiveStorage(await AppBox.open('appBox', backend));
    expect(storage.get('queued_report_files', 'list')).toEqual(['a', null]);
    expect(storage.get('search_filter', 'map')).toEqual({ language: 'fr', category: '' });
    expect(storage.get('missing', 'text')).toBeUndefined();
    // A list asked for as text throws instead of being converted, whereas a missing key just gives
    // undefined.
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
    // The flag is read at each write, so the same open box meets first a failure and then a
    // success.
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
    // Would fail or hang if the rejected write before it had blocked the ones that follow.
    await box.put('b', 2);
    expect(JSON.parse(backend.data.b)).toBe(2);
  });
});

/** A Web Storage stand-in; `full` makes every write fail like a full browser store. */
class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  full = false;

  constructor(initial: Record<string, string>) {
    for (const [k, v] of Object.entries(initial)) this.items.set(k, v);
  }
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // Relies on Map keeping insertion order; an index past the end gives null, as in Web Storage.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Thrown before the map changes, so a refused write leaves the stored items as they were.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(k, v);
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
}

describe('the box over localStorage', () => {
  // The user entry is encoded twice because its value is itself JSON text: one decoding must give
  // the string {"_id":"u1"}, not an object. The appBoxOld entry shares the first letters but not
  // the "appBox." prefix, so it must stay out of the box.
  it('reads and writes the values under "appBox.<key>" as the web Preferences store keeps them', async () => {
    const storage = new FakeStorage({
      'appBox.token': '"t1"',
      'appBox.user': JSON.stringify(JSON.stringify({ _id: 'u1' })),
      'appBox.queued_report_files': '["a",null]',
      'updatePrompt.choices': '{}',
      'appBoxOld.token': '"old"',
    });
    const box = await AppBox.open('appBox', new LocalStorageBackend('appBox', storage));
    expect(box.get('token')).toBe('t1');
    expect(box.get('user')).toBe('{"_id":"u1"}');
    expect(box.get('queued_report_files')).toEqual(['a', null]);
    // The key choices exists only under another prefix, so the box must not pick it up.
    expect(box.has('choices')).toBe(false);

    void box.put('current_state', 'loggedIn');
    void box.delete('token');
    // Neither the put nor the delete was awaited; both must have reached the storage once this
    // returns.
    await box.flush();
    expect(storage.getItem('appBox.current_state')).toBe('"loggedIn"');
    expect(storage.getItem('appBox.token')).toBeNull();
    expect(storage.getItem('appBoxOld.token')).toBe('"old"');
  });

  it('a write the browser refuses reaches whoever awaits it, and the value stays readable for this run', async () => {
    const storage = new FakeStorage({});
    const box = await AppBox.open('appBox', new LocalStorageBackend('appBox', storage));
    storage.full = true;
    await expect(box.put('key1', '[]')).rejects.toThrow('quota');
    // The failed write is not rolled back in memory, so the box still answers with a value that
    // the storage never took.
    expect(box.get('key1')).toBe('[]');
  });
});
