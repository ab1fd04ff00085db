import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle } from '../core/utils/app_text_style';
import { useMessages } from '../l10n/messages';
import { assetUrl } from './asset_url';
import { DashedBorder } from './dashed';
import { Spacing } from './spacing';
import { widgetTexts } from './widget_texts';
import './inputs.css';

const labelStyle = AppTextStyle.copyWith(AppTextStyle.bodySmall, { fontWeight: 500 });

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
      <div
        style={{
          width: '100%',
          height: 108,
          background: AppColors.gray200.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/images/svg/upload_file.svg')} alt="" aria-hidden="true" />
        <Spacing height={8} />
        <span style={{ ...labelStyle, color: AppColors.gray900.css }}>{t.browseFile}</span>{' '}
        <span style={labelStyle}>{t.maxFileSize}</span>
      </div>
    </DashedBorder>
  );
}
