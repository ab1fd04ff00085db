import type { CSSProperties } from 'react';
import { AppTextStyle, type TextStyle } from '../../../core/utils/app_text_style';

export interface DirectoriesTextProps {
  /** A label: shown trimmed and bold. */
  title?: string;
  value?: string;
  style?: TextStyle;
  align?: CSSProperties['textAlign'];
  /** Makes the value a tappable control. */
  onTap?: () => void;
}

/** One label or value line of an organisation's details; an empty value shows nothing. */
export function DirectoriesText({ title, value, style, align, onTap }: DirectoriesTextProps) {
  if (title !== undefined && title !== '') {
    return (
      <p style={{ ...AppTextStyle.bodyMedium, fontWeight: 700, textAlign: align, margin: 0 }}>{title.trim()}</p>
    );
  }
  if (value === undefined || value === '') return null;
  const css: CSSProperties = { ...(style ?? AppTextStyle.bodySmall), textAlign: align, margin: 0, width: '100%' };
  if (onTap) {
    return (
      <button type="button" className="directory-value-link" style={css} onClick={onTap}>
        {value}
      </button>
    );
  }
  return <p style={{ ...css, overflowWrap: 'anywhere' }}>{value}</p>;
}
