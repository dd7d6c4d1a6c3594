import { useState, type ReactNode } from 'react';
import { DotsMark } from '@/features/bus/BusIcons';
import styles from '@/features/bus/RowMenu.module.css';

export interface RowMenuProps {
  /** Names the menu button for assistive technology, e.g. "Menu of B-1". */
  label: string;
  item: string;
  icon: ReactNode;
  /** Runs the item; the menu closes once it completes. */
  onItem: () => Promise<void> | void;
}

// The one-item menu at the end of a list card. Drawn here rather than as a popover, which would
// add to the first screen's code.
export function RowMenu({ label, item, icon, onItem }: RowMenuProps) {
  const [open, setOpen] = useState(false);
  const run = async () => {
    await onItem();
    setOpen(false);
  };
  return (
    <div className={styles.anchor}>
      <button
        type="button"
        className={styles.toggle}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((now) => !now)}
      >
        <DotsMark className={styles.mark} />
      </button>
      {open && (
        <div role="menu" aria-label={label} className={styles.menu}>
          <button type="button" role="menuitem" className={styles.item} onClick={() => void run()}>
            {icon}
            {item}
          </button>
        </div>
      )}
    </div>
  );
}
