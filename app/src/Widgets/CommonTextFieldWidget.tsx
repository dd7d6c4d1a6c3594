import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { FieldController, Validator } from '@/Data/Utils/FieldController';
import { dp } from '@/theme/dp';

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
  /** The browser's autofill hint, such as "username" or "new-password". */
  autoComplete?: string;
  /** Runs when Enter is pressed in a one-line field. */
  onSubmitted?: () => void;
}

const INPUT_MODES: Record<KeyboardKind, 'text' | 'email' | 'numeric' | 'tel'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  name: 'text',
  visiblePassword: 'text',
};

// Dark enough for 4.5:1 contrast on the page background at the message's small size.
const ERROR_RED = '#C62828';

// The standard text field: white, rounded, grey hint, no counter. It never validates by itself;
// the screen asks its field controller, and the message is shown below.
export const CommonTextFieldWidget = observer(function CommonTextFieldWidget(
  props: CommonTextFieldWidgetProps,
) {
  const { field, keyboardType = 'text', hintText, suffixIcon, obscureText = false, readOnly = false } = props;
  const multiline = (props.maxLines ?? 1) > 1 || (props.minLines ?? 1) > 1;

  useEffect(() => field.setValidator(props.validator), [field, props.validator]);

  const edit = (typed: string) => {
    const next = (props.inputFormatters ?? []).reduce((text, filter) => filter(field.text, text), typed);
    field.setText(next);
    props.onChange?.(next);
  };

  const inputStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    color: '#000',
    font: 'inherit',
    fontSize: dp(15),
    padding: `${dp(14)} ${dp(12)}`,
    resize: 'none',
  };
  const common = {
    value: field.text,
    placeholder: hintText,
    'aria-label': hintText,
    'aria-invalid': field.error !== undefined,
    maxLength: props.maxLength,
    readOnly,
    inputMode: INPUT_MODES[keyboardType],
    autoCapitalize: keyboardType === 'name' ? 'words' : 'off',
    autoComplete: props.autoComplete,
    // Addresses and passwords are not words, and a shown password is not sent to a spell checker.
    spellCheck: keyboardType !== 'email' && keyboardType !== 'visiblePassword',
    className: 'velmora-text-field',
    style: inputStyle,
  };

  return (
    <div style={{ width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          background: '#fff',
          border: '1px solid #fff',
          borderRadius: dp(10),
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        }}
      >
        {multiline ? (
          <textarea
            {...common}
            rows={props.minLines ?? props.maxLines}
            onChange={(e) => edit(e.target.value)}
          />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            onChange={(e) => edit(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && !e.nativeEvent.isComposing && props.onSubmitted?.()}
          />
        )}
        {suffixIcon && <span style={{ display: 'inline-flex', paddingRight: dp(8) }}>{suffixIcon}</span>}
      </div>
      {field.error !== undefined && (
        <div role="alert" style={{ color: ERROR_RED, fontSize: dp(12), padding: `${dp(4)} ${dp(12)} 0` }}>
          {field.error}
        </div>
      )}
    </div>
  );
});
