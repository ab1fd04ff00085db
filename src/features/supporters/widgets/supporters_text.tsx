import type { CSSProperties } from 'react';
import { AppTextStyle } from '../../../core/utils/app_text_style';

export interface SupportersTextProps {
  title?: string;
  value?: string;
  style?: CSSProperties;
}

/** One line of a supporter card: a bold label, or a value in a narrow column at the right (nothing when empty). */
export function SupportersText({ title, value, style }: SupportersTextProps) {
  if (title) return <span style={{ ...AppTextStyle.bodySmallFw500, fontWeight: 700, whiteSpace: 'pre' }}>{title}</span>;
  if (!value) return null;
  // A value of several lines keeps to the right edge, line by line, like a value of one.
  return <span style={{ ...AppTextStyle.bodySmallFw400, ...style, maxWidth: '60%', overflowWrap: 'anywhere', textAlign: 'end' }}>{value}</span>;
}
