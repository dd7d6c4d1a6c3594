/*
 * Draws a labelled one-line field bound to a field controller, in an editable or a tap-only form.
 * Text flows from the controller into the input and, on typing, back through setText. Callers
 * reach the observer component through a plain function with positional arguments, which only
 * builds the element.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { FieldController } from '@/Data/Utils/FieldController';
import type { KeyboardKind } from '@/Widgets/CommonTextFieldWidget';
import { dp } from '@/theme/dp';

interface OtherTextFieldProps {
  /**
   * Serves as both the visible caption and the input's accessible name.
   */
  label: string;
  hint: string;
  field: FieldController;
  /**
   * Picks the on-screen keyboard only and filters nothing: "number" gives numeric, "phone" tel,
   * "email" email, and the remaining kinds fall through to text.
   */
  keyboardType: KeyboardKind;
  enabled: boolean;
  /**
   * Attached only while enabled is false; an editable field ignores it.
   */
  onTap?: () => void;
}

// A single-line outlined field with a floating label; when not enabled it cannot be edited and
// shows a calendar icon (the date fields, which a date picker fills through onTap).
const OtherTextField = observer(function OtherTextField({
  label,
  hint,
  field,
  keyboardType,
  enabled,
  onTap,
}: OtherTextFieldProps) {
  // Reading field.text during render is what lets the observer redraw when the controller's
  // observable text changes, including when a picker sets it while the input is read-only.
  return (
    <label
      onClick={enabled ? undefined : onTap}
      style={{ position: 'relative', display: 'block', height: dp(60), paddingTop: dp(8) }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: dp(10),
          padding: `0 ${dp(4)}`,
          background: '#fff',
          color: '#000',
          fontSize: dp(12),
          zIndex: 1,
        }}
      >
        {label}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          height: dp(52),
          background: '#fff',
          border: '1px solid #fff',
          borderRadius: dp(10),
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        }}
      >
        <input
          value={field.text}
          placeholder={hint}
          aria-label={label}
          readOnly={!enabled}
          inputMode={
            keyboardType === 'number'
              ? 'numeric'
              : keyboardType === 'phone'
                ? 'tel'
                : keyboardType === 'email'
                  ? 'email'
                  : 'text'
          }
          onChange={(e) => field.setText(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            color: '#000',
            font: 'inherit',
            fontSize: dp(15),
            padding: `0 ${dp(12)}`,
          }}
        />
        {!enabled && (
          <IonIcon
            icon={calendarOutline}
            aria-hidden="true"
            style={{ fontSize: dp(22), marginRight: dp(10), color: '#000' }}
          />
        )}
      </span>
    </label>
  );
});

/**
 * Hooks and observation stay inside OtherTextField, so this function can be called inline, even
 * conditionally, without breaking React's hook rules.
 */
export const CommonOtherTextFieldWidget = {
  textFieldWidget(
    label: string,
    hint: string,
    field: FieldController,
    keyboardType: KeyboardKind,
    enabled: boolean,
    onTap?: () => void,
  ) {
    return (
      <OtherTextField
        label={label}
        hint={hint}
        field={field}
        keyboardType={keyboardType}
        enabled={enabled}
        onTap={onTap}
      />
    );
  },
};
