import { useId, useState } from 'react';
import { AppColors, type AppColor } from '../../../core/utils/app_colors';
import { AppValidators } from '../../../core/utils/app_validators';

export const PIN_LENGTH = 6;

export interface PinTextFieldProps {
  /** Names the field for screen readers (the page's instruction). */
  label: string;
  /** Run once each time the sixth digit is entered, with the six digits. */
  onCompleted: (code: string) => void;
  digitColor?: AppColor;
}

/**
 * The six-digit code field: six boxes, digits only with the number keyboard.
 * Its "can not be empty" message shows after the first interaction.
 */
export function PinTextField({ label, onCompleted, digitColor = AppColors.gray900 }: PinTextFieldProps) {
  const id = useId();
  const [code, setCode] = useState('');
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const message = touched ? AppValidators.notEmpty(code) : undefined;

  const change = (typed: string): void => {
    const next = typed.replace(/\D/g, '').slice(0, PIN_LENGTH);
    setTouched(true);
    setCode(next);
    if (next.length === PIN_LENGTH && code.length < PIN_LENGTH) onCompleted(next);
  };

  return (
    <div>
      <div className="pin-field">
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const active = focused && i === Math.min(code.length, PIN_LENGTH - 1);
          return (
            <div
              key={i}
              className={active || i < code.length ? 'pin-field-cell pin-field-cell-lit' : 'pin-field-cell'}
              aria-hidden="true"
              style={{ color: digitColor.css }}
            >
              {i < code.length && (
                <span key={code[i]} className="pin-field-digit">
                  {code[i]}
                </span>
              )}
            </div>
          );
        })}
        <input
          id={id}
          className="pin-field-input"
          aria-label={label}
          aria-invalid={message !== undefined || undefined}
          aria-describedby={message !== undefined ? `${id}-message` : undefined}
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          maxLength={PIN_LENGTH}
          value={code}
          onChange={(e) => change(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {message !== undefined && (
        <p id={`${id}-message`} role="alert" className="app-field-message pin-field-message">
          {message}
        </p>
      )}
    </div>
  );
}

/** The code field of the password reset: the same field with lighter digits. */
export function ResetPinTextField(props: Omit<PinTextFieldProps, 'digitColor'>) {
  return <PinTextField {...props} digitColor={AppColors.gray400} />;
}
