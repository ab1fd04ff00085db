/*
 * Stores copies of picked files as blobs in IndexedDB and hands them back under "idb:" paths. The
 * path made when a file is kept is also the record's key, so opening and discarding need nothing
 * but that path. All database work goes through one connection, opened at the first need and
 * shared afterwards.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { PickedFile } from '../pickers/picked_file';
import { keptFile, keptId, keptName, type FileKeeper } from './file_keeper';

interface KeptRecord {
  name: string;
  mimeType: string;
  blob: Blob;
}

interface KeeperSchema extends DBSchema {
  files: { key: string; value: KeptRecord };
}

const PREFIX = 'idb:';

/** A plain browser has no file system of the app: kept files live in IndexedDB, keyed by their path. */
export class BrowserFileKeeper implements FileKeeper {
  private db?: Promise<IDBPDatabase<KeeperSchema>>;

  constructor(private readonly dbName = 'kivora_kept_files') {}

  private open_(): Promise<IDBPDatabase<KeeperSchema>> {
    // The promise is stored rather than the database, so calls that overlap during opening share
    // one connection.
    this.db ??= openDB<KeeperSchema>(this.dbName, 1, {
      upgrade(db) {
        // The store has no key path, so every put must pass its key as the third argument. This
        // runs only when the version rises; a new store needs a higher version number.
        db.createObjectStore('files');
      },
    });
    return this.db;
  }

  async keep(file: PickedFile): Promise<string> {
    const db = await this.open_();
    // The prefix alone is not enough: a path whose record was discarded is copied again under a
    // new id.
    if (this.owns(file.path) && (await db.getKey('files', file.path)) !== undefined) return file.path;
    const blob = await file.read();
    const path = `${PREFIX}${keptId()}/${keptName(file.name)}`;
    // The record holds the name as picked, while the path carries the cleaned one.
    await db.put('files', { name: file.name, mimeType: file.mimeType, blob }, path);
    return path;
  }

  async open(path: string): Promise<PickedFile | undefined> {
    if (!this.owns(path)) return undefined;
    const db = await this.open_();
    const rec = await db.get('files', path);
    if (!rec) return undefined;
    return keptFile(path, rec.name, rec.mimeType, async () => rec.blob, rec.blob.size);
  }

  async discard(path: string): Promise<void> {
    if (!this.owns(path)) return;
    const db = await this.open_();
    await db.delete('files', path);
  }

  owns(path: string): boolean {
    return path.startsWith(PREFIX);
  }
}
