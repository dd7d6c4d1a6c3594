/*
 * Builds a labelled field whose text lives in the caller's FieldController: the input shows
 * field.text, and each input event goes back through setText. The exported object wraps the
 * component in a plain function, so callers get an element and the hooks run inside the component.
 */
import { IonIcon } from '@/ui/IonicIcon';
import { calendarOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { FieldController } from '@/data/FieldController';
import { INPUT_MODES, type KeyboardKind } from '@/ui/TextField';
import box from '@/ui/FieldBox.module.css';
import styles from '@/ui/OutlinedTextField.module.css';
import { useFieldElements } from '@/ui/IonicFieldElements';

interface OtherTextFieldProps {
  label: string;
  hint: string;
  field: FieldController;
  keyboardType: KeyboardKind;
  enabled: boolean;
  onTap?: () => void;
}

// A single-line outlined field with a floating label, on Ionic's input; when not enabled it cannot
// be edited and shows a calendar icon (the date fields, which a date picker fills through onTap).
const OtherTextField = observer(function OtherTextField({
  label,
  hint,
  field,
  keyboardType,
  enabled,
  onTap,
}: OtherTextFieldProps) {
  // Until the Ionic element is defined, the label and the box are drawn without an input.
  const elementsReady = useFieldElements(true);
  // The click handler sits on the whole field, so a tap on the label or icon counts too. It is
  // attached only when enabled is false; an onTap passed with enabled true is not called.
  return (
    <div className={styles.field} onClick={enabled ? undefined : onTap}>
      <span className={styles.label}>{label}</span>
      <span className={`${box.box} ${styles.box}`}>
        {elementsReady && (
          <ion-input
            className={box.input}
            value={field.text}
            placeholder={hint}
            aria-label={label}
            readonly={!enabled}
            inputmode={INPUT_MODES[keyboardType]}
            onionInput={(e) => field.setText(e.detail.value ?? '')}
          />
        )}
        {!enabled && <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.icon} />}
      </span>
    </div>
  );
});

export const OutlinedTextField = {
  textField(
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
