import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './inputs.css';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Names the box for screen readers (the box itself shows no label). */
  label?: string;
}

/**
 * A compact check box. A tap flips the shown value at once and reports it;
 * when the page passes another value, that one is shown.
 */
export function CustomCheckbox({ value, onChanged, label }: CustomCheckboxProps) {
  const [checked, setChecked] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setChecked(value);
  }

  const flip = (): void => {
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };

  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className="app-checkbox" onClick={flip}>
      <span
        className={checked ? 'app-checkbox-box app-checkbox-checked' : 'app-checkbox-box'}
        aria-hidden="true"
      >
        {checked && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
}
