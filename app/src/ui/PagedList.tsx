import type { HTMLAttributes, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@/ui/IonicSpinner';
import { Virtuoso } from 'react-virtuoso';
import type { PagedRead } from '@/data/PagedRead';
import { IonRefresher, IonRefresherContent, type RefreshEvent } from '@/ui/IonicRefresher';
import { ReadFailedView } from '@/ui/ReadFailedView';
import { ShimmerList } from '@/ui/ShimmerList';
import styles from '@/ui/PagedList.module.css';
import { uiText } from '@/ui/uiTexts';

export interface PagedListProps<Item> extends Pick<HTMLAttributes<HTMLElement>, 'className' | 'tabIndex'> {
  /** The list's accessible name. */
  label: string;
  read: PagedRead<Item>;
  /** The rows to draw, when the screen shows only some of the rows read; all of them otherwise. */
  items?: readonly Item[];
  /** The scrolling element of the page's content (`useContentScroller`). */
  scroller: HTMLElement | null;
  keyOf: (item: Item, index: number) => string | number;
  /** One row: the element that carries role "listitem". */
  renderItem: (item: Item, index: number) => ReactNode;
  /** What a successful read of no rows says ("No Tickets Found!"); such a list shows nothing without one. */
  emptyText?: string;
  /** The screen's own look of the empty text. */
  emptyClassName?: string;
  /** Room kept below the last row, for a floating button. */
  footerClassName?: string;
}

interface ListEndContext {
  read: Pick<PagedRead<unknown>, 'status' | 'failure' | 'retry'>;
  footerClassName?: string;
}

// Below the last row: the spinner while the next page loads, or the failure of that read.
const ListEnd = observer(function ListEnd({ context }: { context: ListEndContext }) {
  const { read, footerClassName } = context;
  return (
    <div className={footerClassName}>
      {read.status === 'loadingMore' && (
        <div className={styles.more}>
          <IonSpinner name="circular" aria-label={uiText('loadingMore')} />
        </div>
      )}
      {read.status === 'failed' && (
        <ReadFailedView message={read.failure ?? ''} onTryAgain={() => void read.retry()} />
      )}
    </div>
  );
});

// A list read page by page: the shimmer while its first page loads, the failure with "Try again"
// when a read fails, the empty text only after a read that found nothing, and a spinner row
// while the next page loads as the user nears the end. Pulling the list down reads it again.
// Place it directly inside the page's IonContent, which the refresher needs as its parent.
function PagedListView<Item>({
  label,
  read,
  items,
  scroller,
  keyOf,
  renderItem,
  emptyText,
  emptyClassName,
  footerClassName,
  className,
  tabIndex,
}: PagedListProps<Item>) {
  const rows = items ?? read.rows;
  const refresh = (event: RefreshEvent) => {
    void read.refresh().finally(() => void event.detail.complete());
  };
  const retry = () => void read.retry();

  const body = () => {
    if (read.rows.length === 0) {
      if (read.status === 'failed') return <ReadFailedView message={read.failure ?? ''} onTryAgain={retry} />;
      if (read.status === 'idle' || read.status === 'loadingFirst') return <ShimmerList />;
    }
    if (rows.length === 0 && read.status === 'done') {
      if (emptyText === undefined) return null;
      return (
        <div className={emptyClassName ?? styles.empty}>
          <p>{emptyText}</p>
        </div>
      );
    }
    if (!scroller) return null;
    return (
      <Virtuoso
        customScrollParent={scroller}
        role="list"
        aria-label={label}
        className={className}
        tabIndex={tabIndex}
        data={rows}
        increaseViewportBy={{ top: 200, bottom: 400 }}
        computeItemKey={(index, item) => keyOf(item, index)}
        endReached={() => void read.readMore()}
        context={{ read, footerClassName }}
        components={{ Footer: ListEnd }}
        itemContent={(index, item) => <div className={styles.row}>{renderItem(item, index)}</div>}
      />
    );
  };

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {body()}
    </>
  );
}

export const PagedList = observer(PagedListView) as typeof PagedListView;
