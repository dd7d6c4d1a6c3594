import type { ReactNode } from 'react';
import styles from '@/ui/FirstScreenContent.module.css';

export interface FirstScreenContentProps {
  children: ReactNode;
  /** The splash fills the page and never scrolls. */
  scrolls?: boolean;
}

// The content area of the screens the first load carries (the splash and the login), drawn as
// Ionic's content is drawn: below the page's header, in the page's background and text colours,
// scrolling on its own. Ionic's content element, and the overlay code it brings along, then come
// with the screens that follow.
export function FirstScreenContent({ children, scrolls = true }: FirstScreenContentProps) {
  return <div className={scrolls ? styles.content : `${styles.content} ${styles.fixed}`}>{children}</div>;
}
