import type { PickedFilesCell } from './picked_file';
import { FileKind, PickError, type PlatformPicker } from './platform_picker';
import { limitedFilesSelection, multiFileSelection, singleFileSelection } from './pick_limits';

/** Shows a failure's text to the user (a long error toast in the app). */
export type PickErrorReporter = (message: string) => void;

function messageOf(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return typeof e === 'string' && e ? e : 'The file could not be picked';
}

/**
 * Adds files from the system file picker to a screen's picked-files cell.
 * A cancelled pick changes nothing; a failure changes nothing and is shown
 * through `reportError`. Nothing is uploaded here.
 */
export class AppFilePicker {
  constructor(
    private readonly platform: PlatformPicker,
    private readonly reportError: PickErrorReporter,
  ) {}

  /** Several files of `kind`, appended (at most 7 per pick once the list holds 9 or more). */
  async pickMultiFile(kind: FileKind, cell: PickedFilesCell): Promise<void> {
    await this.guard(async () => {
      const picked = await this.platform.pickFiles(kind, true);
      if (!picked) return;
      cell.setState(multiFileSelection(cell.getState(), picked), true);
    });
  }

  /** One image file, appended. */
  async pickFile(cell: PickedFilesCell): Promise<void> {
    await this.guard(async () => {
      const picked = await this.platform.pickFiles(FileKind.image, false);
      if (!picked) return;
      if (picked.length !== 1) throw new PickError(`Expected one file, got ${picked.length}`);
      cell.setState(singleFileSelection(cell.getState(), picked[0]), true);
    });
  }

  /** At most 6 media files, appended below 6 held, else replacing the list. */
  async pickLimitedFiles(cell: PickedFilesCell): Promise<void> {
    await this.guard(async () => {
      const picked = await this.platform.pickFiles(FileKind.media, true);
      if (!picked) return;
      cell.setState(limitedFilesSelection(cell.getState(), picked), true);
    });
  }

  private async guard(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (e) {
      this.reportError(messageOf(e));
    }
  }
}
