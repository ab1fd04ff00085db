import { useProvider, useSelector } from '../../../core/state/hooks';
import type { Validator } from '../../../core/utils/app_validators';
import { AppTextField, type InputAction } from '../../../general_widgets/app_text_field';
import { EyeToggle, EyeToggle1 } from '../../../general_widgets/eye_toggle';
import { visibilityProvider, visibilityProvider1 } from '../../../general_widgets/visibility_cells';
import { FieldIcon, KEY_ICON } from './field_icon';

export interface PasswordFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  validator: Validator;
  inputAction: InputAction;
  autoComplete: 'current-password' | 'new-password';
  /** The page's second password field (the confirmation), with its own eye. */
  second?: boolean;
}

/** A password field with the key icon and the eye; hidden unless its visibility cell says shown. */
export function PasswordField({ label, hint, value, onChange, validator, inputAction, autoComplete, second = false }: PasswordFieldProps) {
  const shown = useSelector(useProvider(second ? visibilityProvider1 : visibilityProvider), (v) => v);
  return (
    <AppTextField
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      leading={<FieldIcon path={KEY_ICON} />}
      trailing={second ? <EyeToggle1 /> : <EyeToggle />}
      keyboardType="visiblePassword"
      inputAction={inputAction}
      obscure={!shown}
      validator={validator}
      autoComplete={autoComplete}
    />
  );
}
