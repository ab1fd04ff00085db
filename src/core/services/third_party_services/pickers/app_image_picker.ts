import type { PickedFilesCell } from './picked_file';
import type { ImageSource, PlatformPicker } from './platform_picker';
import { singleFileSelection } from './pick_limits';

/** Adds one image from the camera or the gallery to a picked-files cell. */
export class AppImagePicker {
  constructor(private readonly platform: PlatformPicker) {}

  /** Appends the picked image; a cancelled pick and every failure leave the cell as it was, silently. */
  async pickImage(cell: PickedFilesCell, source: ImageSource): Promise<void> {
    try {
      const picked = await this.platform.pickImage(source);
      if (!picked) return;
      cell.setState(singleFileSelection(cell.getState(), picked), true);
    } catch {
      // The user sees the dialog close and nothing added, as with a cancelled pick.
    }
  }
}
