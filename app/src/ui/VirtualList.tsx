import type { HTMLAttributes, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import styles from '@/ui/VirtualList.module.css';

export interface VirtualListProps<Item> extends Pick<HTMLAttributes<HTMLElement>, 'className' | 'tabIndex'> {
  /** The list's accessible name. */
  label: string;
  items: readonly Item[];
  /** The scrolling element of the page's content (`useContentScroller`). */
  scroller: HTMLElement | null;
  keyOf: (item: Item, index: number) => string | number;
  /** One row: the element that carries role "listitem". */
  renderItem: (item: Item, index: number) => ReactNode;
}

// A list that can grow to thousands of rows: only the rows on screen and a few beyond are
// mounted, and it scrolls with the rest of the page's content.
export function VirtualList<Item>({
  label,
  items,
  scroller,
  keyOf,
  renderItem,
  className,
  tabIndex,
}: VirtualListProps<Item>) {
  if (!scroller) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      role="list"
      aria-label={label}
      className={className}
      tabIndex={tabIndex}
      data={items}
      increaseViewportBy={{ top: 200, bottom: 400 }}
      computeItemKey={(index, item) => keyOf(item, index)}
      itemContent={(index, item) => <div className={styles.row}>{renderItem(item, index)}</div>}
    />
  );
}
