import { useCallback, useState } from 'react';

// The scrolling element inside an `IonContent`, for a list that mounts only the rows on screen
// while the page keeps scrolling as one: give the returned ref to the `IonContent`.
export function useContentScroller(): [(content: HTMLIonContentElement | null) => void, HTMLElement | null] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const attach = useCallback((content: HTMLIonContentElement | null) => {
    if (content) void content.getScrollElement().then(setScroller);
  }, []);
  return [attach, scroller];
}
