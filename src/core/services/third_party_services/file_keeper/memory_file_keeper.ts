/*
 * Holds kept files in a map keyed by "mem:" paths, following the same steps as the lasting
 * keepers: read the bytes, make a path with a fresh id, store the record. The map is public, so a
 * test can look at what is kept.
 */
import type { PickedFile } from '../pickers/picked_file';
import { keptFile, keptId, keptName, type FileKeeper } from './file_keeper';

interface Entry {
  name: string;
  mimeType: string;
  blob: Blob;
}

const PREFIX = 'mem:';

/** Kept files in memory, for tests; one instance stands for one device's storage across restarts. */
export class MemoryFileKeeper implements FileKeeper {
  readonly files = new Map<string, Entry>();

  async keep(file: PickedFile): Promise<string> {
    // A path with the prefix but no entry, such as a discarded one, is copied again under a new
    // path.
    if (this.owns(file.path) && this.files.has(file.path)) return file.path;
    const blob = await file.read();
    const path = `${PREFIX}${keptId()}/${keptName(file.name)}`;
    this.files.set(path, { name: file.name, mimeType: file.mimeType, blob });
    return path;
  }

  /**
   * Needs no prefix check, since the map holds only paths made by `keep`.
   */
  async open(path: string): Promise<PickedFile | undefined> {
    const e = this.files.get(path);
    if (!e) return undefined;
    return keptFile(path, e.name, e.mimeType, async () => e.blob, e.blob.size);
  }

  async discard(path: string): Promise<void> {
    this.files.delete(path);
  }

  owns(path: string): boolean {
    return path.startsWith(PREFIX);
  }
}
