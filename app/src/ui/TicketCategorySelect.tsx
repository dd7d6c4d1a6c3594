import { useState } from 'react';
import { DropdownField } from '@/ui/DropdownField';
import styles from '@/ui/TicketCategorySelect.module.css';

export interface TicketCategoryItem {
  id: number | string;
  categoriesName: string;
}

export interface TicketCategorySelectProps {
  /** Receives the chosen category's id as text. */
  onChanged: (id: string) => void;
  items: readonly TicketCategoryItem[];
  caption: string;
}

// The ticket category drop-down: a caption above a 50-high field whose hint is "All".
export function TicketCategorySelect({ onChanged, items, caption }: TicketCategorySelectProps) {
  const [selected, setSelected] = useState<TicketCategoryItem | undefined>(undefined);
  return (
    <div>
      <div className={styles.caption}>{caption}</div>
      <DropdownField
        items={items}
        selected={selected}
        onSelect={(item) => {
          setSelected(item);
          onChanged(String(item.id));
        }}
        renderItem={(item) => item.categoriesName}
        itemKey={(item) => String(item.id)}
        hint="All"
        label={caption}
        fieldClassName={styles.field}
        menuMaxHeight={200}
      />
    </div>
  );
}
