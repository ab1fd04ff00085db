import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '../core/utils/app_colors';
import { AppTextStyle, type TextStyle } from '../core/utils/app_text_style';
import type { Validator } from '../core/utils/app_validators';
import { useFormField } from './app_form';
import './inputs.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'emailAddress' | 'number' | 'phone' | 'visiblePassword' | 'multiline' | 'url';

/** The keyboard's action key. */
export type InputAction = 'next' | 'done' | 'search' | 'send' | 'go';

export interface AppTextFieldProps {
  hint?: string;
  /** Shown above the field and naming it for screen readers. */
  label?: string;
  labelStyle?: TextStyle;
  /** What stands between the label and the field (the field keeps its name from the label). */
  belowLabel?: ReactNode;
  /** The text, when the page holds it; else the field keeps its own, starting with `defaultValue`. */
  value?: string;
  defaultValue?: string;
  /** 1 when absent; null: the field grows with its text; more: grows up to that many lines. */
  maxLines?: number | null;
  /** Hides the typed characters (password fields). */
  obscure?: boolean;
  /** Accepts every text when absent. */
  validator?: Validator;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  trailing?: ReactNode;
  leading?: ReactNode;
  name?: string;
  autoComplete?: string;
  disabled?: boolean;
}

const LINE = 20;
const VERTICAL_PADDING = 24;

function inputProps(keyboard: KeyboardType, obscure: boolean) {
  if (obscure) return { type: 'password', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
  switch (keyboard) {
    case 'emailAddress':
      return { type: 'email', inputMode: 'email' as const, autoCapitalize: 'none', spellCheck: false };
    case 'number':
      return { type: 'text', inputMode: 'numeric' as const };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' as const };
    case 'url':
      return { type: 'url', inputMode: 'url' as const, autoCapitalize: 'none' };
    case 'visiblePassword':
      return { type: 'text', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false };
    default:
      return { type: 'text' };
  }
}

/** Moves the focus to the next field of the page (the keyboard's "next"). */
function focusNext(from: HTMLElement): void {
  const fields = Array.from(
    from.ownerDocument.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled]), select:not([disabled])'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The form text field. Its validator's message shows once the user has
 * changed the text, or when the enclosing form validates; until then no
 * message is shown.
 */
export function AppTextField({
  hint,
  label,
  labelStyle = AppTextStyle.copyWith(AppTextStyle.bodySmall, { color: AppColors.gray900 }),
  belowLabel,
  value,
  defaultValue = '',
  maxLines = 1,
  obscure = false,
  validator,
  onChange,
  keyboardType = 'text',
  inputAction,
  trailing,
  leading,
  name,
  autoComplete,
  disabled = false,
}: AppTextFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState(defaultValue);
  const text = value ?? ownText;
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);

  const message = shown ? validator?.(text) : undefined;
  useFormField({
    validate: () => {
      setShown(true);
      return validator?.(text) === undefined;
    },
  });

  const multiline = maxLines === null || maxLines > 1 || keyboardType === 'multiline';
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    if (maxLines !== null) {
      // A field of N lines is N lines tall from the start and scrolls inside beyond that.
      el.style.height = `${Math.max(1, maxLines) * LINE + VERTICAL_PADDING}px`;
      return;
    }
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, maxLines]);

  const change = (next: string): void => {
    if (value === undefined) setOwnText(next);
    setShown(true);
    onChange?.(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Enter') return;
    if (inputAction === 'next') {
      e.preventDefault();
      focusNext(e.currentTarget);
    } else if (inputAction === 'done') {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  const error = message !== undefined;
  const boxClass = `app-text-field-box${error ? ' app-text-field-error' : focused ? ' app-text-field-focused' : ''}`;
  const common = {
    id,
    name,
    value: text,
    placeholder: hint,
    disabled,
    autoComplete,
    enterKeyHint: inputAction,
    'aria-label': label ? undefined : hint,
    'aria-invalid': error || undefined,
    'aria-describedby': error ? `${id}-message` : undefined,
    className: 'app-text-field-input',
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <div className="app-text-field">
      {label && (
        <label htmlFor={id} className="app-text-field-label" style={labelStyle}>
          {label}
        </label>
      )}
      {belowLabel}
      <div className={boxClass}>
        {leading && <span className="app-text-field-side">{leading}</span>}
        {multiline ? (
          <textarea ref={area} rows={1} {...common} onChange={(e) => change(e.target.value)} />
        ) : (
          // The hint is drawn beside the one-line input so that large text wraps it instead of cutting it.
          <span className="app-text-field-slot">
            {hint && (
              <span className="app-text-field-hint" aria-hidden="true">
                {hint}
              </span>
            )}
            <input {...inputProps(keyboardType, obscure)} {...common} onKeyDown={onKeyDown} onChange={(e) => change(e.target.value)} />
          </span>
        )}
        {trailing && <span className="app-text-field-side">{trailing}</span>}
      </div>
      {error && (
        <p id={`${id}-message`} className="app-field-message" role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
