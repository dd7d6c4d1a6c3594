import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DropdownField } from '@/ui/DropdownField';
import styles from '@/ui/SearchableSelectField.module.css';

export interface SearchableSelectFieldProps<T> {
  itemBuilder: (item: T) => ReactNode;
  headerBuilder: (item: T) => ReactNode;
  /** An observable list of records; the field redraws when it changes. */
  items: readonly T[];
  /** The chosen record as the form holds it; none shows the hint. */
  selected: T | undefined;
  hintText: string;
  onChanged: (item: T) => void;
  /** Gives the records matching the typed text (possibly later). */
  onSearch: (text: string) => Promise<readonly T[]>;
  itemKey?: (item: T, index: number) => string;
}

// A searchable single-choice drop-down with thin black borders.
function SearchableSelectFieldView<T>(props: SearchableSelectFieldProps<T>) {
  return (
    <DropdownField
      items={[...props.items]}
      selected={props.selected}
      onSelect={props.onChanged}
      renderItem={props.itemBuilder}
      renderSelected={props.headerBuilder}
      itemKey={props.itemKey ?? ((_item, index) => String(index))}
      hint={props.hintText}
      label={props.hintText}
      fieldClassName={styles.field}
      menuClassName={styles.menu}
      onSearch={props.onSearch}
    />
  );
}

export const SearchableSelectField = observer(SearchableSelectFieldView) as typeof SearchableSelectFieldView;
