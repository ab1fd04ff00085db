import { useState } from 'react';
import { AppColors } from '../../../core/utils/app_colors';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { webAddressOf } from '../../../core/services/third_party_services/web_view/web_address';
import { AppButton } from '../../../general_widgets/app_button';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { DialogModal } from '../../../general_widgets/dialog_modal';
import { openSheet, useSheetControl } from '../../../general_widgets/sheet_host';
import { useMessages } from '../../../l10n/messages';
import { postEditorTexts } from './post_editor_texts';
import '../presentation/media.css';

/**
 * Takes away the buttons' own margin, so the row's gap of 16 alone separates them.
 */
const NO_MARGIN = new EdgeInsets(0, 0, 0, 0);

/**
 * Asks for a web address: only http and https are taken ("https://" is put in
 * front of an address without a scheme); anything else (javascript:, data:,
 * file: …) is refused with a message and the dialog stays open.
 */
function AddressDialog({ label }: { label: string }) {
  const t = useMessages(postEditorTexts);
  const dialog = useSheetControl();
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  const ok = (): void => {
    const address = webAddressOf(text);
    if (address === undefined) setRefused(true);
    else dialog.close(address);
  };
  return (
    <DialogModal label={label}>
      <div role="dialog" aria-label={label} className="media-delete-dialog">
        <p className="app-text-bodyBase media-address-label">{label}</p>
        <div className="media-address-field">
          <AppTextField
            label={label}
            hint="https://"
            maxLines={1}
            keyboardType="url"
            value={text}
            onChange={(v) => {
              setText(v);
              setRefused(false);
            }}
          />
        </div>
        {refused && (
          <p role="alert" className="app-text-bodySmall media-address-refused">
            {t.webOnly}
          </p>
        )}
        <div className="media-dialog-buttons media-address-buttons">
          <div>
            <AppButton label={t.cancel} backgroundColor={AppColors.gray400} height={48} margin={NO_MARGIN} onTap={() => dialog.close()} />
          </div>
          <div>
            <AppButton label={t.ok} height={48} margin={NO_MARGIN} onTap={ok} />
          </div>
        </div>
      </div>
    </DialogModal>
  );
}

/** The http or https address the user gave, or nothing when they cancelled. */
export function askWebAddress(label: string): Promise<string | undefined> {
  // The type argument has to match what the dialog passes to close, here a string.
  return openSheet<string>(<AddressDialog label={label} />);
}
