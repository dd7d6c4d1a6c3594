/*
 * Keeps the picked category in local state and reports its id to the parent through `onChanged`. A
 * pick in the drop-down sets the state, which redraws the field, and then calls the parent, which
 * is not told of the initial empty choice.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { DropdownField } from '@/ui/DropdownField';
import styles from '@/ui/TicketCategorySelect.module.css';
import { uiText } from '@/ui/uiTexts';

export interface TicketCategoryItem {
  /**
   * Numbers and strings are both turned into text for the row key and for `onChanged`, so 7 and
   * "7" in one list would share a key.
   */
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
export const TicketCategorySelect = observer(function TicketCategorySelect({
  onChanged,
  items,
  caption,
}: TicketCategorySelectProps) {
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
        hint={uiText('all')}
        label={caption}
        fieldClassName={styles.field}
        menuMaxHeight={200}
      />
    </div>
  );
});
