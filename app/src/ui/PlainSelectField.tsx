import { DropdownField } from '@/ui/DropdownField';
import styles from '@/ui/PlainSelectField.module.css';

export interface PlainSelectFieldProps {
  value: string | undefined;
  items: readonly string[];
  onChanged: (value: string) => void;
  /** The accessible name of the field. */
  label?: string;
}

// A plain drop-down of texts in a grey-bordered box; shows the selected value.
export function PlainSelectField({ value, items, onChanged, label = 'Select' }: PlainSelectFieldProps) {
  return (
    <div className={styles.frame}>
      <DropdownField
        items={items}
        selected={value}
        onSelect={onChanged}
        renderItem={(item) => <span className={styles.entry}>{item}</span>}
        itemKey={(item) => item}
        label={label}
        fieldClassName={styles.field}
      />
    </div>
  );
}
