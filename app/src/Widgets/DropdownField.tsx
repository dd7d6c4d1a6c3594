/*
 * Implements a generic single-choice list with an optional asynchronous search. The parent owns
 * the selection and passes it in; this component owns whether the list is open, the typed text and
 * the last search result. A pick closes the list and reports the item, and the field changes only
 * when the parent passes a new selected value.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/theme/dp';

export interface DropdownFieldProps<T> {
  items: readonly T[];
  /**
   * Compared by identity to mark the chosen option, so an equal copy of an item still shows in the
   * field but is not marked in the list.
   */
  selected: T | undefined;
  onSelect: (item: T) => void;
  /** How an entry of the open list looks. */
  renderItem: (item: T) => ReactNode;
  /** How the chosen entry looks in the closed field; renderItem when absent. */
  renderSelected?: (item: T) => ReactNode;
  /**
   * Must be unique within the shown list, as React uses it as the key; the index helps where items
   * can repeat.
   */
  itemKey: (item: T, index: number) => string;
  hint?: string;
  /** The accessible name of the field. */
  label: string;
  fieldStyle: CSSProperties;
  menuStyle?: CSSProperties;
  /** In design pixels. */
  menuMaxHeight?: number;
  /** Adds a search box to the open list; gives the entries to show for the typed text. */
  onSearch?: (text: string) => Promise<readonly T[]>;
}

// The single-choice drop-down that the shared drop-downs are made of: a field that opens a list
// below it; choosing an entry closes the list. A tap elsewhere closes it too.
export function DropdownField<T>(props: DropdownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Undefined until a first search has answered; an empty array means a search that matched
  // nothing.
  const [found, setFound] = useState<readonly T[] | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  // A ref rather than state, so pending callbacks read the current number and raising it causes no
  // redraw.
  const searchRun = useRef(0);

  // The document listener exists only while the list is open; the cleanup removes it on closing
  // and on unmount.
  useEffect(() => {
    if (!open) return;
    const outside = (event: PointerEvent) => {
      // Field and list both sit inside root, so taps on them are left to their own click handlers.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const search = (text: string) => {
    setSearchText(text);
    // Numbers each search. If run 1 answers after run 2 has started, 1 no longer equals 2 and its
    // result is dropped.
    const run = ++searchRun.current;
    void props.onSearch?.(text).then((result) => {
      // only the latest search is shown
      if (run === searchRun.current) setFound(result);
    });
  };

  // Clearing the text brings back the full list at once. While a search is pending, the previous
  // result stays, or the full list if there is none yet.
  const shown = props.onSearch && searchText !== '' && found ? found : props.items;
  const showSelected = props.renderSelected ?? props.renderItem;

  return (
    <div ref={root} style={{ position: 'relative', width: '100%' }}>
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={props.label}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: '#fff',
          color: '#000',
          cursor: 'pointer',
          font: 'inherit',
          textAlign: 'left',
          ...props.fieldStyle,
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            color: props.selected === undefined ? '#757575' : '#000',
          }}
        >
          {props.selected === undefined ? props.hint : showSelected(props.selected)}
        </span>
        <span aria-hidden="true" style={{ marginLeft: dp(8) }}>
          ▾
        </span>
      </button>
      {open && (
        <div
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            zIndex: 1000,
            background: '#fff',
            color: '#000',
            boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
            borderRadius: dp(4),
            ...props.menuStyle,
          }}
        >
          {props.onSearch && (
            <input
              autoFocus
              value={searchText}
              placeholder="Search"
              aria-label="Search"
              onChange={(e) => search(e.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                border: 0,
                borderBottom: '0.5px solid #000',
                padding: dp(12),
                font: 'inherit',
                outline: 'none',
              }}
            />
          )}
          <div
            role="listbox"
            aria-label={props.label}
            style={{ maxHeight: dp(props.menuMaxHeight ?? 200), overflowY: 'auto' }}
          >
            {shown.map((item, index) => (
              <div
                key={props.itemKey(item, index)}
                role="option"
                aria-selected={item === props.selected}
                onClick={() => {
                  setOpen(false);
                  // Runs even when the item is already selected.
                  props.onSelect(item);
                }}
                style={{ padding: `${dp(12)} ${dp(16)}`, cursor: 'pointer' }}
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
