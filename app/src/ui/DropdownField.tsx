import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from '@/ui/DropdownField.module.css';

export interface DropdownFieldProps<T> {
  items: readonly T[];
  selected: T | undefined;
  onSelect: (item: T) => void;
  /** How an entry of the open list looks. */
  renderItem: (item: T) => ReactNode;
  /** How the chosen entry looks in the closed field; renderItem when absent. */
  renderSelected?: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string;
  hint?: string;
  /** The accessible name of the field. */
  label: string;
  /** The closed field's height, border and padding, from the caller's stylesheet. */
  fieldClassName: string;
  /** The open list's border, from the caller's stylesheet. */
  menuClassName?: string;
  /** In design pixels. */
  menuMaxHeight?: number;
  /** Adds a search box to the open list; gives the entries to show for the typed text. */
  onSearch?: (text: string) => Promise<readonly T[]>;
}

// The single-choice drop-down that the shared drop-downs are made of: a field that opens a list
// below it; choosing an entry closes the list. A tap elsewhere or Escape closes it too. It is drawn
// here rather than on Ionic's select, because the list has a search box whose results come later
// and its entries and chosen value are drawn by the caller.
export function DropdownField<T>(props: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [found, setFound] = useState<readonly T[] | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const searchRun = useRef(0);

  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const search = (text: string) => {
    setSearchText(text);
    const run = ++searchRun.current;
    void props.onSearch?.(text).then((result) => {
      // only the latest search is shown
      if (run === searchRun.current) setFound(result);
    });
  };

  const shown = props.onSearch && searchText !== '' && found ? found : props.items;
  const showSelected = props.renderSelected ?? props.renderItem;

  return (
    <div
      ref={root}
      className={styles.root}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && open) {
          event.stopPropagation();
          setOpen(false);
        }
      }}
    >
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={props.label}
        onClick={() => setOpen(!open)}
        className={`${styles.field} ${props.fieldClassName}`}
      >
        <span className={props.selected === undefined ? `${styles.value} ${styles.hint}` : styles.value}>
          {props.selected === undefined ? props.hint : showSelected(props.selected)}
        </span>
        <span aria-hidden="true" className={styles.arrow}>
          ▾
        </span>
      </button>
      {open && (
        <div className={props.menuClassName ? `${styles.menu} ${props.menuClassName}` : styles.menu}>
          {props.onSearch && (
            <input
              autoFocus
              value={searchText}
              placeholder="Search"
              aria-label="Search"
              onChange={(e) => search(e.target.value)}
              className={styles.search}
            />
          )}
          <div
            role="listbox"
            aria-label={props.label}
            className={styles.list}
            style={{ '--menu-max-height': props.menuMaxHeight ?? 200 }}
          >
            {shown.map((item, index) => (
              <div
                key={props.itemKey(item, index)}
                role="option"
                aria-selected={item === props.selected}
                onClick={() => {
                  setOpen(false);
                  props.onSelect(item);
                }}
                className={styles.option}
              >
                {props.renderItem(item)}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
