import { useEffect, type ReactNode } from 'react';
import { IonInput, IonTextarea } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { FieldController, Validator } from '@/Data/Utils/FieldController';
import styles from '@/Widgets/CommonTextFieldWidget.module.css';

export type KeyboardKind = 'text' | 'email' | 'number' | 'phone' | 'name' | 'visiblePassword';

/** An input filter: given the previous and the edited text, the text the field keeps. */
export type InputFilter = (oldText: string, newText: string) => string;

export interface CommonTextFieldWidgetProps {
  /** The text holder and form key; the screen validates through it. */
  field: FieldController;
  keyboardType?: KeyboardKind;
  onChange?: (text: string) => void;
  hintText: string;
  suffixIcon?: ReactNode;
  obscureText?: boolean;
  maxLength?: number;
  readOnly?: boolean;
  maxLines?: number;
  minLines?: number;
  inputFormatters?: InputFilter[];
  validator?: Validator;
}

export const INPUT_MODES: Record<KeyboardKind, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
  visiblePassword: 'text',
};

// The standard text field on Ionic's input: white, rounded, grey hint, no counter. It never
// validates by itself; the screen asks its field controller, and the message is shown below.
export const CommonTextFieldWidget = observer(function CommonTextFieldWidget(
  props: CommonTextFieldWidgetProps,
) {
  const { field, keyboardType = 'text', hintText, suffixIcon, obscureText = false, readOnly = false } = props;
  const multiline = (props.maxLines ?? 1) > 1 || (props.minLines ?? 1) > 1;
  const invalid = field.error !== undefined;

  useEffect(() => field.setValidator(props.validator), [field, props.validator]);

  // A refused edit puts the kept text back into the control, which still shows what was typed.
  const edit = (control: { value?: string | number | null }, typed: string) => {
    const next = (props.inputFormatters ?? []).reduce((text, filter) => filter(field.text, text), typed);
    field.setText(next);
    if (next !== typed) control.value = next;
    props.onChange?.(next);
  };

  const common = {
    value: field.text,
    placeholder: hintText,
    'aria-label': hintText,
    maxlength: props.maxLength,
    readonly: readOnly,
    inputmode: INPUT_MODES[keyboardType],
    autocapitalize: keyboardType === 'name' ? 'words' : 'off',
    // Ionic marks the control invalid (aria-invalid) from these two classes.
    className: invalid ? `${styles.input} ion-invalid ion-touched` : styles.input,
  };

  const boxClass = [styles.box, multiline && styles.multiline, readOnly && styles.readOnly]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={styles.field}>
      <div className={boxClass}>
        {multiline ? (
          <IonTextarea
            {...common}
            rows={props.minLines ?? props.maxLines}
            onIonInput={(e) => edit(e.target, e.detail.value ?? '')}
          />
        ) : (
          <IonInput
            {...common}
            type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            onIonInput={(e) => edit(e.target, e.detail.value ?? '')}
          />
        )}
        {suffixIcon && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      {invalid && (
        <div role="alert" className={styles.error}>
          {field.error}
        </div>
      )}
    </div>
  );
});
