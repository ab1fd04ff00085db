/*
 * Copies picked files into the app's data directory and opens them again by file address. Only the
 * bytes are stored, so the name is rebuilt from the path and the type from the name's extension.
 * Keeping, opening and discarding first compare the path with the folder's address, which is asked
 * of the platform once and then reused.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PickedFile } from '../pickers/picked_file';
import { keptFile, keptId, keptName, nameOfKept, type FileKeeper } from './file_keeper';

const FOLDER = 'kept_evidence';

/**
 * Goes by the extension, ignoring case: "scene.JPG" gives "jpg" and so image/jpeg. An unlisted
 * extension, or a name without a dot, gives the general binary type.
 */
function mimeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  const known: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    mp4: 'video/mp4',
    mp3: 'audio/mpeg',
    pdf: 'application/pdf',
  };
  return known[ext] ?? 'application/octet-stream';
}

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      // A data URL reads "data:image/png;base64,AAAA"; only the part after the first comma is the
      // base64 that `writeFile` expects.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/**
 * On a device, picked files (often "content://" addresses that stop working
 * after a restart) are copied into the app's data directory; the kept path is
 * the copy's "file://" address.
 */
export class DeviceFileKeeper implements FileKeeper {
  private dataRoot?: Promise<string>;

  private root(): Promise<string> {
    this.dataRoot ??= Filesystem.getUri({ directory: Directory.Data, path: FOLDER }).then((r) => r.uri);
    return this.dataRoot;
  }

  async keep(file: PickedFile): Promise<string> {
    if (await this.isKept(file.path)) return file.path;
    const blob = await file.read();
    // The fresh id gives each copy its own folder, so two files named "a.jpg" do not overwrite
    // each other. That folder does not exist yet, hence `recursive`.
    const { uri } = await Filesystem.writeFile({
      directory: Directory.Data,
      path: `${FOLDER}/${keptId()}/${keptName(file.name)}`,
      data: await toBase64(blob),
      recursive: true,
    });
    return uri;
  }

  async open(path: string): Promise<PickedFile | undefined> {
    if (!(await this.isKept(path))) return undefined;
    try {
      const stat = await Filesystem.stat({ path });
      const name = nameOfKept(path);
      return keptFile(
        path,
        name,
        mimeOf(name),
        async () => {
          const reply = await fetch(Capacitor.convertFileSrc(path));
          // `fetch` resolves even for an error status, so without this check an error page could
          // pass as the file.
          if (!reply.ok) throw new Error(`The kept file ${name} could not be read`);
          return reply.blob();
        },
        stat.size,
      );
    } catch {
      // `stat` rejects when the file is gone, which counts as nothing kept.
      return undefined;
    }
  }

  async discard(path: string): Promise<void> {
    if (!(await this.isKept(path))) return;
    // A failed delete is swallowed, so discarding the same path twice still resolves.
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  }

  owns(path: string): boolean {
    return path.includes(`/${FOLDER}/`);
  }

  private async isKept(path: string): Promise<boolean> {
    return path.startsWith(await this.root());
  }
}
