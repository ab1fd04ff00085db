import { useProvider } from '../core/state/hooks';
import type { PickedFilesCell } from '../core/services/third_party_services/pickers/picked_file';
import { ImageSource } from '../core/services/third_party_services/pickers/platform_picker';
import { imagePickerService } from '../core/services/third_party_services/pickers/picker_providers';
import { AppBottomSheet } from './app_bottom_sheet';
import { SelectTile } from './select_tile';
import { useSheetControl } from './sheet_host';
import { englishTexts } from './widget_texts';
import './sheets.css';

/** The modes of the image chooser. */
export const ImageType = Object.freeze({ single: 'single' } as const);
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export interface SelectProps {
  cell: PickedFilesCell;
  imageType: ImageType;
}

/**
 * The image source sheet: camera or gallery. The chosen image joins the
 * picked-files cell; the sheet closes when the picking is over, whatever its
 * outcome.
 */
export function Select({ cell }: SelectProps) {
  const picker = useProvider(imagePickerService);
  const sheet = useSheetControl();

  const pick = (source: ImageSource): void => {
    void picker.pickImage(cell, source).finally(() => sheet.close());
  };

  return (
    <div className="app-select-image">
      <div aria-hidden="true" className="app-select-image-grip" />
      <h2 className="app-text-header6 app-select-image-title">{englishTexts.selectImage}</h2>
      <SelectTile title={englishTexts.takePhoto} icon="assets/images/svg/cam.svg" onTap={() => pick(ImageSource.camera)} />
      <SelectTile
        title={englishTexts.uploadFromGallery}
        icon="assets/images/svg/gallery.svg"
        onTap={() => pick(ImageSource.gallery)}
      />
    </div>
  );
}

export const SelectImage = Object.freeze({
  /** Opens the image source sheet over the picked-files cell; settles when it has closed. */
  async chooseImage(cell: PickedFilesCell): Promise<void> {
    await AppBottomSheet.sheet(<Select cell={cell} imageType={ImageType.single} />);
  },
});
