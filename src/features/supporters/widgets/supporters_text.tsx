import '../presentation/supporters.css';

export interface SupportersTextProps {
  title?: string;
  value?: string;
}

/** One line of a supporter card: a bold label, or a value in a narrow column at the right (nothing when empty). */
export function SupportersText({ title, value }: SupportersTextProps) {
  if (title) return <span className="app-text-bodySmallFw500 supporter-label">{title}</span>;
  if (!value) return null;
  return <span className="app-text-bodySmallFw400 supporter-value">{value}</span>;
}
