import { useId, useState, type ReactNode, type Ref } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { Validator } from '../core/utils/app_validators';
import { EdgeInsets } from '../core/utils/size_utils';
import { useFormField } from './app_form';
import './inputs.css';

export interface CustomDropDownProps {
  items: readonly string[];
  /** Receives the chosen entry's text. */
  onChanged: (value: string) => void;
  /** The select element, for pages that move the focus to it. */
  focusRef?: Ref<HTMLSelectElement>;
  /** Shown until a value is chosen (empty when absent). */
  hintText?: string;
  /** Names the field for screen readers when no hint is given. */
  label?: string;
  /** Shown at the end; a drop-down arrow when absent. */
  icon?: ReactNode;
  margin?: EdgeInsets;
  /** Receives the chosen text when the enclosing form saves. */
  onSaved?: (value: string | undefined) => void;
  validator?: Validator;
  /** The entry shown as chosen at first; a later change (or undefined, after a reset) is followed. */
  value?: string;
}

const NONE = '';

/**
 * A drop-down form field over a list of texts, drawn as the platform's own
 * select so that the list opens in the system's chooser and screen readers
 * read it as one.
 */
export function CustomDropDown({
  items,
  onChanged,
  focusRef,
  hintText = '',
  label,
  icon,
  margin,
  onSaved,
  validator,
  value,
}: CustomDropDownProps) {
  const id = useId();
  const [chosen, setChosen] = useState<string | undefined>(value);
  const [given, setGiven] = useState(value);
  const [shown, setShown] = useState(false);
  if (given !== value) {
    setGiven(value);
    setChosen(value);
  }

  const message = shown ? validator?.(chosen) : undefined;
  useFormField({
    validate: () => {
      setShown(true);
      return validator?.(chosen) === undefined;
    },
    save: () => onSaved?.(chosen),
  });

  const hasValue = chosen !== undefined && items.includes(chosen);
  const chosenClass = hasValue ? ' app-drop-down-chosen' : '';
  return (
    <div className="app-drop-down" style={margin?.asMargin}>
      <div className="app-drop-down-box">
        {/*
          The chosen entry (or the hint) is drawn as a text of its own, which
          wraps with large text where the select's own line would be cut; the
          select lies over it, takes the taps and the focus, and is what screen
          readers read.
        */}
        <span className={`app-drop-down-text${chosenClass}`} aria-hidden="true">
          {(hasValue ? chosen : hintText) || '\u00a0'}
        </span>
        <select
          id={id}
          ref={focusRef}
          aria-label={label ?? (hintText || undefined)}
          aria-invalid={message !== undefined || undefined}
          value={hasValue ? chosen : NONE}
          onChange={(e) => {
            setChosen(e.target.value);
            setShown(true);
            onChanged(e.target.value);
          }}
          className={`app-drop-down-select${chosenClass}`}
        >
          <option value={NONE} disabled hidden>
            {hintText}
          </option>
          {items.map((item) => (
            <option key={item} value={item} className="app-drop-down-option">
              {item}
            </option>
          ))}
        </select>
        <span className="app-drop-down-icon">
          {icon ?? <IonIcon icon={caretDown} aria-hidden="true" className="app-drop-down-caret" />}
        </span>
      </div>
      {message !== undefined && (
        <p className="app-field-message" role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
