import { cell, type Cell } from '../../../state/notifier';

/**
 * A file taken from the device (or, in a plain browser, from the browser's
 * file dialog). It is known by its path; its bytes are read on demand, so a
 * picked video is not held in memory until it is uploaded or kept for later.
 */
export class PickedFile {
  constructor(
    /** The file's path on the device ("file://…", "content://…"); in a browser, the file's name. */
    readonly path: string,
    /** The file's name with its extension. */
    readonly name: string,
    /** The media type ("image/jpeg"); "application/octet-stream" when unknown. */
    readonly mimeType: string,
    private readonly readBytes: () => Promise<Blob>,
    /** An address the web view can show (image or video preview), when there is one. */
    readonly webPath?: string,
    /** The size in bytes, when known. */
    readonly size?: number,
  ) {}

  /** The file's bytes, typed with its media type. */
  async read(): Promise<Blob> {
    const blob = await this.readBytes();
    return blob.type || !this.mimeType ? blob : new Blob([blob], { type: this.mimeType });
  }

  /** A file of the browser (the bytes are the File itself). */
  static fromBrowserFile(file: File, webPath?: string): PickedFile {
    return new PickedFile(
      file.name,
      file.name,
      file.type || 'application/octet-stream',
      async () => file,
      webPath,
      file.size,
    );
  }
}

/** The list of picked files a screen shows and later uploads; the pickers give it new lists, never change one. */
export type PickedFilesCell = Cell<readonly PickedFile[]>;

export function pickedFilesCell(initial: readonly PickedFile[] = []): PickedFilesCell {
  return cell<readonly PickedFile[]>(initial);
}
