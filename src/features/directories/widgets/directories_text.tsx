import '../presentation/directories.css';

export interface DirectoriesTextProps {
  /** A label: shown trimmed and bold. */
  title?: string;
  value?: string;
  /** Makes the value a tappable control, in the dark blue of links. */
  onTap?: () => void;
}

/** One label or value line of an organisation's details; an empty value shows nothing. */
export function DirectoriesText({ title, value, onTap }: DirectoriesTextProps) {
  if (title !== undefined && title !== '') {
    return <p className="app-text-bodyMedium directory-label">{title.trim()}</p>;
  }
  if (value === undefined || value === '') return null;
  if (onTap) {
    return (
      <button type="button" className="app-text-bodySmall directory-value directory-value-link" onClick={onTap}>
        {value}
      </button>
    );
  }
  return <p className="app-text-bodySmall directory-value">{value}</p>;
}
