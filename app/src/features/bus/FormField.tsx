import type { FieldController } from '@/data/FieldController';
import { TextField, type KeyboardKind } from '@/ui/TextField';
import styles from '@/features/bus/BusForm.module.css';

export interface FormFieldProps {
  label: string;
  hint: string;
  field: FieldController;
  /** Shown under the field while set. */
  error: string | undefined;
  maxLength?: number;
  keyboardType?: KeyboardKind;
  onChange?: (text: string) => void;
}

// A labelled one-line field of the bus forms, with its message below.
export function FormField({ label, hint, field, error, maxLength, keyboardType, onChange }: FormFieldProps) {
  return (
    <>
      <span className={styles.label}>{label}</span>
      <TextField
        field={field}
        hintText={hint}
        maxLength={maxLength}
        keyboardType={keyboardType}
        onChange={onChange}
      />
      {error !== undefined && (
        <span role="alert" className={styles.error}>
          {error}
        </span>
      )}
    </>
  );
}
