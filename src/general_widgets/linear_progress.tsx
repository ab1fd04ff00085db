import type { CSSProperties } from 'react';
import './display.css';

/** An indeterminate progress bar (a light grey track, a lighter sliding bar) filling its box. */
export function LinearProgress({ style, label }: { style?: CSSProperties; label?: string }) {
  return (
    <div role="progressbar" aria-label={label ?? 'Loading'} className="kv-linear-progress" style={style}>
      <div className="kv-linear-progress-bar" />
    </div>
  );
}
