import { PickedFile } from './picked_file';
import { acceptedTypes, ImageSource, type FileKind, type PlatformPicker } from './platform_picker';

interface DialogRequest {
  accept?: string;
  multiple: boolean;
  /** Asks a phone browser for its rear camera instead of the file list. */
  capture?: 'environment';
}

/**
 * The browser's own file dialog (`<input type="file">`). Must be called from
 * a user's tap, as browsers open the dialog only then. A dismissed dialog
 * resolves with undefined where the browser reports it ("cancel" event).
 */
export class BrowserPicker implements PlatformPicker {
  constructor(private readonly doc: Document = document) {}

  async pickFiles(kind: FileKind, multiple: boolean): Promise<readonly PickedFile[] | undefined> {
    return this.open({ accept: acceptedTypes(kind), multiple });
  }

  async pickImage(source: ImageSource): Promise<PickedFile | undefined> {
    const files = await this.open({
      accept: 'image/*',
      multiple: false,
      capture: source === ImageSource.camera ? 'environment' : undefined,
    });
    return files?.[0];
  }

  private open(request: DialogRequest): Promise<readonly PickedFile[] | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.multiple = request.multiple;
    if (request.accept) input.accept = request.accept;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    return new Promise((resolve) => {
      const finish = (files: readonly PickedFile[] | undefined): void => {
        input.remove();
        resolve(files);
      };
      input.addEventListener(
        'change',
        () => {
          const list = Array.from(input.files ?? []);
          finish(list.length === 0 ? undefined : list.map((f) => PickedFile.fromBrowserFile(f, objectUrl(f))));
        },
        { once: true },
      );
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.click();
    });
  }
}

function objectUrl(file: File): string | undefined {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : undefined;
}
