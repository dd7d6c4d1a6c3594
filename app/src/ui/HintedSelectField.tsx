import { useState } from 'react';
import { DropdownField } from '@/ui/DropdownField';
import styles from '@/ui/HintedSelectField.module.css';

export interface HintedSelectFieldProps {
  onChanged: (value: string) => void;
  items: readonly string[];
  hintText: string;
  /** Carried by the callers; the control does not use it. */
  text?: string;
}

// A single-choice drop-down of texts with black borders, showing the hint until a choice is made.
export function HintedSelectField({ onChanged, items, hintText }: HintedSelectFieldProps) {
  const [selected, setSelected] = useState<string | undefined>(undefined);
  return (
    <DropdownField
      items={items}
      selected={selected}
      onSelect={(item) => {
        setSelected(item);
        onChanged(item);
      }}
      renderItem={(item) => item}
      itemKey={(item) => item}
      hint={hintText}
      label={hintText}
      fieldClassName={styles.field}
    />
  );
}
