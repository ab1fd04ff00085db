export interface StepBarProps {
  /** The part of the track that is filled, from its start (0 to 1). */
  value: number;
  /** Swap the colours: a dark track with a light fill, so that the part after `value` is dark. */
  swapped?: boolean;
  /** What a screen reader says, e.g. "Create Account". */
  label: string;
}

/** The progress bar at the top of a sign-up or reset step. */
export function StepBar({ value, swapped = false, label }: StepBarProps) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round((swapped ? 1 - value : value) * 100)}
      className={swapped ? 'auth-step-bar auth-step-bar-swapped' : 'auth-step-bar'}
    >
      <div className="auth-step-bar-fill" style={{ width: `${value * 100}%` }} />
    </div>
  );
}

/** The middle step of the reset: a light track with a dark line across its middle, 107 in from each end. */
export function MiddleStepBar({ label }: { label: string }) {
  return (
    <div role="progressbar" aria-label={label} className="auth-step-bar auth-step-bar-middle">
      <div className="auth-step-bar-fill" />
    </div>
  );
}
