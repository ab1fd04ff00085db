import { PickedFile } from '../pickers/picked_file';

/**
 * Keeps copies of picked files that must still open at a later start (the
 * evidence of reports queued while offline). A kept file is known by a path
 * of the keeper's own; the path's last segment is the file's name, so an
 * upload of the kept copy carries the original name.
 */
export interface FileKeeper {
  /** Copies `file` and returns the copy's path; a file that is already kept returns its own path. */
  keep(file: PickedFile): Promise<string>;
  /** The kept file at `path`, or undefined when there is none. */
  open(path: string): Promise<PickedFile | undefined>;
  /** Drops the kept copy at `path` (nothing happens for a path that is not kept). */
  discard(path: string): Promise<void>;
  /** Whether `path` names a copy of this keeper. */
  owns(path: string): boolean;
}

/** The file name at the end of a path ("a/b/c.jpg" → "c.jpg"), never empty. */
export function keptName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const clean = last.replace(/[^\p{L}\p{N}._ -]/gu, '_').slice(-120);
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/** The name of the file kept at `path`: the path's last segment (percent-encoded in a file address). */
export function nameOfKept(path: string): string {
  const last = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || 'file';
  } catch {
    return last || 'file';
  }
}

/** A fresh random id for a kept copy. */
export function keptId(): string {
  return globalThis.crypto.randomUUID();
}

/** A picked-file handle over bytes that are read on demand. */
export function keptFile(path: string, name: string, mimeType: string, read: () => Promise<Blob>, size?: number): PickedFile {
  return new PickedFile(path, name, mimeType || 'application/octet-stream', read, undefined, size);
}
