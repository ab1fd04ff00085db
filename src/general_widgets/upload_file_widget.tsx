import { AppColors } from '../core/utils/app_colors';
import { useMessages } from '../l10n/messages';
import { assetUrl } from './asset_url';
import { DashedBorder } from './dashed';
import { widgetTexts } from './widget_texts';
import './inputs.css';

/**
 * The dashed upload box as a form's button: named by `label` (what the tap
 * does) followed by the box's own texts, as a screen reader reads it.
 */
export function UploadFileButton({ label, onTap, disabled }: { label: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="upload-file-button" disabled={disabled} onClick={onTap}>
      <span className="visually-hidden">{label}</span>
      <UploadFileWidget />
    </button>
  );
}

/** The dashed upload box of the forms; the form that shows it handles the taps on it. */
export function UploadFileWidget() {
  const t = useMessages(widgetTexts);
  return (
    <DashedBorder dashLength={6} gap={6} color={AppColors.black900}>
      <div className="app-upload-box">
        <img src={assetUrl('assets/images/svg/upload_file.svg')} alt="" aria-hidden="true" className="app-upload-box-icon" />
        <span className="app-upload-box-line app-upload-box-browse">{t.browseFile}</span>{' '}
        <span className="app-upload-box-line">{t.maxFileSize}</span>
      </div>
    </DashedBorder>
  );
}
