import { useEffect, useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useFieldElements } from '@/ui/IonicFieldElements';
import type { AutocompleteTypes } from '@ionic/core/components';
import type { FieldController, Validator } from '@/data/FieldController';
import box from '@/ui/FieldBox.module.css';
import styles from '@/ui/TextField.module.css';

export type KeyboardKind = 'text' | 'email' | 'number' | 'phone' | 'name' | 'visiblePassword';

/** An input filter: given the previous and the edited text, the text the field keeps. */
type InputFilter = (oldText: string, newText: string) => string;

export interface TextFieldProps {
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
  /** The browser's autofill hint, such as "username" or "new-password". */
  autoComplete?: AutocompleteTypes;
  /** Runs when Enter is pressed in a one-line field. */
  onSubmitted?: () => void;
}

export const INPUT_MODES: Record<KeyboardKind, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
  visiblePassword: 'text',
};

// The standard text field: white, rounded, grey hint, no counter; one line on a plain input drawn
// as Ionic's, more lines on Ionic's textarea. It never
// validates by itself; the screen asks its field controller, and the message is shown below.
export const TextField = observer(function TextField(props: TextFieldProps) {
  const { field, keyboardType = 'text', hintText, suffixIcon, obscureText = false, readOnly = false } = props;
  const multiline = (props.maxLines ?? 1) > 1 || (props.minLines ?? 1) > 1;
  const invalid = field.error !== undefined;

  const control = useRef<HTMLElement>(null);
  // Ionic's textarea is fetched with the first form that draws one.
  const elementsReady = useFieldElements(multiline);

  useEffect(() => field.setValidator(props.validator), [field, props.validator]);

  // Ionic's textarea marks itself invalid (aria-invalid) from these two classes.
  useEffect(() => {
    control.current?.classList.toggle('ion-invalid', invalid);
    control.current?.classList.toggle('ion-touched', invalid);
  }, [invalid, elementsReady]);

  // The filters decide what the field keeps; a refused edit leaves the kept text in the control.
  const keep = (typed: string) => {
    const next = (props.inputFormatters ?? []).reduce((text, filter) => filter(field.text, text), typed);
    field.setText(next);
    props.onChange?.(next);
    return next;
  };

  const editTextarea = (event: CustomEvent<{ value?: string | null }>) => {
    const typed = event.detail.value ?? '';
    if (keep(typed) !== typed) (event.target as HTMLTextAreaElement).value = field.text;
  };

  // Addresses and passwords are not words, and a shown password is not sent to a spell checker.
  const spellcheck = keyboardType !== 'email' && keyboardType !== 'visiblePassword';
  const autocapitalize = keyboardType === 'name' ? 'words' : 'off';
  const boxClass = [box.box, multiline && box.multiline, readOnly && box.readOnly].filter(Boolean).join(' ');

  return (
    <div className={styles.field}>
      <div className={boxClass}>
        {multiline ? (
          elementsReady && (
            <ion-textarea
              value={field.text}
              placeholder={hintText}
              aria-label={hintText}
              maxlength={props.maxLength}
              readonly={readOnly}
              inputmode={INPUT_MODES[keyboardType]}
              autocapitalize={autocapitalize}
              autocomplete={props.autoComplete}
              spellcheck={spellcheck}
              className={box.input}
              ref={control}
              onionInput={editTextarea}
              rows={props.minLines ?? props.maxLines}
            />
          )
        ) : (
          // A plain input drawn as Ionic's: the first screen's fields need no element code of their own.
          <input
            value={field.text}
            placeholder={hintText}
            aria-label={hintText}
            aria-invalid={invalid || undefined}
            maxLength={props.maxLength}
            readOnly={readOnly}
            inputMode={INPUT_MODES[keyboardType]}
            autoCapitalize={autocapitalize}
            autoCorrect="off"
            autoComplete={props.autoComplete}
            spellCheck={spellcheck}
            className={box.plainInput}
            type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            onChange={(event) => keep(event.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && !e.nativeEvent.isComposing && props.onSubmitted?.()}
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
