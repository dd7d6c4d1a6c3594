import { useState } from 'react';
import type { FieldController, Validator } from '@/data/FieldController';
import { TextField } from '@/ui/TextField';
import { PasswordEyeButton } from '@/ui/PasswordEyeButton';

export interface PasswordTextFieldProps {
  field: FieldController;
  hintText: string;
  /** Names the field in the eye button's accessible name, e.g. "confirm password". */
  fieldName: string;
  validator?: Validator;
  onChange?: (text: string) => void;
  autoComplete?: 'current-password' | 'new-password';
  onSubmitted?: () => void;
}

// A password field whose text starts hidden, with the eye button that shows and hides it again.
export function PasswordTextField({
  field,
  hintText,
  fieldName,
  validator,
  onChange,
  autoComplete,
  onSubmitted,
}: PasswordTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      field={field}
      keyboardType="visiblePassword"
      hintText={hintText}
      obscureText={hidden}
      validator={validator}
      onChange={onChange}
      autoComplete={autoComplete}
      onSubmitted={onSubmitted}
      suffixIcon={
        <PasswordEyeButton hidden={hidden} fieldName={fieldName} onToggle={() => setHidden(!hidden)} />
      }
    />
  );
}
