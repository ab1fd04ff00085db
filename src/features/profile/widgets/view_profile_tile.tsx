import { AppTextStyle } from '../../../core/utils/app_text_style';

/** A labelled value of the profile view; an absent value shows as the empty text. */
export function ViewProfileTile({ label, value }: { label: string; value?: string }) {
  return (
    <div style={{ padding: '10px 0' }}>
      <p style={{ ...AppTextStyle.bodyMedium, fontWeight: 600, margin: 0 }}>{label}</p>
      <p style={{ ...AppTextStyle.bodyMedium, fontWeight: 400, margin: '6px 0 0 0', width: '90%', textAlign: 'justify' }}>
        {value ?? ''}
      </p>
    </div>
  );
}
