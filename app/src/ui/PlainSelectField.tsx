import { observer } from 'mobx-react-lite';
import { DropdownField } from '@/ui/DropdownField';
import { uiText } from '@/ui/uiTexts';
import styles from '@/ui/PlainSelectField.module.css';

export interface PlainSelectFieldProps {
  value: string | undefined;
  items: readonly string[];
  onChanged: (value: string) => void;
  /** The accessible name of the field. */
  label?: string;
}

// A plain drop-down of texts in a grey-bordered box; shows the selected value.
export const PlainSelectField = observer(function PlainSelectField({
  value,
  items,
  onChanged,
  label,
}: PlainSelectFieldProps) {
  return (
    <div className={styles.frame}>
      <DropdownField
        items={items}
        selected={value}
        onSelect={onChanged}
        renderItem={(item) => <span className={styles.entry}>{item}</span>}
        itemKey={(item) => item}
        label={label ?? uiText('select')}
        fieldClassName={styles.field}
      />
    </div>
  );
});
