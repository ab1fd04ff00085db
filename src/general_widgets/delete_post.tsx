import { AppColors } from '../core/utils/app_colors';
import { EdgeInsets } from '../core/utils/size_utils';
import { useMessages } from '../l10n/messages';
import { AppButton } from './app_button';
import { DialogModal } from './dialog_modal';
import { useSheetControl } from './sheet_host';
import { englishTexts, widgetTexts } from './widget_texts';
import './sheets.css';

export interface DeletePostProps {
  /** The word for what is deleted ("Post", "comment"). */
  item: string;
  /** Runs on "Delete"; closing the dialog is up to it (`close`). */
  onDelete: (close: () => void) => void;
  /** The cancel label in the caller's language; the active language's "Cancel" when absent. */
  cancelText?: string;
}

/**
 * Given to both buttons, so that the row's 16 px gap alone separates them.
 */
const NO_MARGIN = new EdgeInsets(0, 0, 0, 0);

/** The delete confirmation; open it with `openSheet`. */
export function DeletePost({ item, onDelete, cancelText }: DeletePostProps) {
  const t = useMessages(widgetTexts);
  const dialog = useSheetControl();
  const question = englishTexts.deleteQuestion(item);
  return (
    <DialogModal label={question}>
      <div role="alertdialog" aria-label={question} className="app-delete-dialog">
        <p className="app-text-bodyLarge app-delete-dialog-question">{question}</p>
        <div className="app-delete-dialog-buttons">
          <div>
            <AppButton
              label={cancelText ?? t.cancel}
              backgroundColor={AppColors.gray400}
              height={48}
              margin={NO_MARGIN}
              onTap={() => dialog.close()}
            />
          </div>
          <div>
            <AppButton
              label={englishTexts.delete}
              backgroundColor={AppColors.red600}
              height={48}
              margin={NO_MARGIN}
              onTap={() => onDelete(() => dialog.close())}
            />
          </div>
        </div>
      </div>
    </DialogModal>
  );
}
