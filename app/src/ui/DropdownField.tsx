import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { uiText } from '@/ui/uiTexts';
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
//
// For the keyboard and screen readers the field is a combobox named by its label whose text is the
// chosen value, and the list is a listbox: Enter, Space or an arrow opens it, the arrows, Home and
// End move through it, Enter (or Space outside the search box) chooses, Escape closes, and the focus
// goes back to the field. The focus stays in the list (or its search box) while it is open, and the
// entry the arrows are on is its active descendant.
function DropdownFieldView<T>(props: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const [searchText, setSearchText] = useState('');
  const [found, setFound] = useState<readonly T[] | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const searchRun = useRef(0);
  const listId = useId();
  const optionId = (index: number) => `${listId}-option-${index}`;

  const shown = props.onSearch && searchText !== '' && found ? found : props.items;
  const showSelected = props.renderSelected ?? props.renderItem;

  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  // Without a search box the list itself takes the focus once it is drawn.
  useEffect(() => {
    if (open && !props.onSearch) list.current?.focus();
  }, [open, props.onSearch]);

  // The entry the arrows are on stays in view in a long list.
  useEffect(() => {
    if (open) document.getElementById(`${listId}-option-${active}`)?.scrollIntoView({ block: 'nearest' });
  }, [open, active, listId]);

  const openList = () => {
    const chosen = props.selected === undefined ? -1 : shown.indexOf(props.selected);
    setActive(Math.max(chosen, 0));
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    field.current?.focus();
  };

  const choose = (item: T) => {
    close();
    props.onSelect(item);
  };

  const search = (text: string) => {
    setSearchText(text);
    setActive(0);
    const run = ++searchRun.current;
    void props.onSearch?.(text).then((result) => {
      // only the latest search is shown
      if (run === searchRun.current) setFound(result);
    });
  };

  const onFieldKey = (event: KeyboardEvent) => {
    if (!open && (event.key === 'ArrowDown' || event.key === 'ArrowUp')) {
      event.preventDefault();
      openList();
    }
  };

  const onListKey = (event: KeyboardEvent) => {
    const last = shown.length - 1;
    const inSearch = event.target instanceof HTMLInputElement;
    const moves: Record<string, () => number> = {
      ArrowDown: () => Math.min(active + 1, last),
      ArrowUp: () => Math.max(active - 1, 0),
      Home: () => 0,
      End: () => last,
    };
    if (event.key in moves && !(inSearch && (event.key === 'Home' || event.key === 'End'))) {
      event.preventDefault();
      setActive(moves[event.key]());
    } else if (event.key === 'Enter' || (event.key === ' ' && !inSearch)) {
      event.preventDefault();
      const item = shown[active];
      if (item !== undefined) choose(item);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab') {
      setOpen(false);
    }
  };

  const activeId = open && shown[active] !== undefined ? optionId(active) : undefined;

  return (
    <div ref={root} className={styles.root}>
      <button
        ref={field}
        type="button"
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={props.label}
        onClick={() => (open ? setOpen(false) : openList())}
        onKeyDown={onFieldKey}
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
        <div
          className={props.menuClassName ? `${styles.menu} ${props.menuClassName}` : styles.menu}
          onKeyDown={onListKey}
        >
          {props.onSearch && (
            <input
              autoFocus
              value={searchText}
              placeholder={uiText('search')}
              aria-label={uiText('search')}
              aria-controls={listId}
              aria-activedescendant={activeId}
              onChange={(e) => search(e.target.value)}
              className={styles.search}
            />
          )}
          <div
            ref={list}
            id={listId}
            role="listbox"
            aria-label={props.label}
            aria-activedescendant={props.onSearch ? undefined : activeId}
            tabIndex={-1}
            className={styles.list}
            style={{ '--menu-max-height': props.menuMaxHeight ?? 200 }}
          >
            {shown.map((item, index) => (
              <div
                key={props.itemKey(item, index)}
                id={optionId(index)}
                role="option"
                aria-selected={item === props.selected}
                onClick={() => choose(item)}
                onPointerMove={() => setActive(index)}
                className={index === active ? `${styles.option} ${styles.active}` : styles.option}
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

export const DropdownField = observer(DropdownFieldView) as typeof DropdownFieldView;
