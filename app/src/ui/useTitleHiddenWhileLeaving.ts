import { useEffect, useRef } from 'react';
import styles from '@/ui/titleHiddenWhileLeaving.module.css';

// Hides an app bar's title from the moment its page starts to leave until it enters again, so
// that during a page transition only the arriving page's title is drawn. The page stack announces
// both moments with non-bubbling events on the page, which a capturing listener still sees.
export function useTitleHiddenWhileLeaving() {
  const header = useRef<HTMLIonHeaderElement>(null);
  useEffect(() => {
    const onPageEvent = (event: Event) => {
      const bar = header.current;
      if (!bar || !(event.target instanceof Node) || !event.target.contains(bar)) return;
      bar.classList.toggle(styles.leaving, event.type === 'ionViewWillLeave');
    };
    document.addEventListener('ionViewWillLeave', onPageEvent, true);
    document.addEventListener('ionViewWillEnter', onPageEvent, true);
    return () => {
      document.removeEventListener('ionViewWillLeave', onPageEvent, true);
      document.removeEventListener('ionViewWillEnter', onPageEvent, true);
    };
  }, []);
  return header;
}
