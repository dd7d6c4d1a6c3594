import { useState } from 'react';
import { DropdownField } from '@/ui/DropdownField';
import styles from '@/ui/SelectField.module.css';

export interface NamedItem {
  name: string;
}

export interface SelectFieldProps {
  onChanged: (name: string) => void;
  /** Decoded records; each must carry a text "name". */
  items: readonly NamedItem[];
  hintText: string;
}

// A drop-down of named records, 60 high in a white box with a black border; passes the chosen name.
export function SelectField({ onChanged, items, hintText }: SelectFieldProps) {
  const [selected, setSelected] = useState<NamedItem | undefined>(undefined);
  return (
    <DropdownField
      items={items}
      selected={selected}
      onSelect={(item) => {
        setSelected(item);
        onChanged(item.name);
      }}
      renderItem={(item) => item.name}
      itemKey={(item, index) => `${index}-${item.name}`}
      hint={hintText}
      label={hintText}
      fieldClassName={styles.field}
      menuMaxHeight={200}
    />
  );
}
