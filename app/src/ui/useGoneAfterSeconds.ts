import { useEffect } from 'react';

/** A message shown for its whole seconds. */
export interface TimedEntry {
  id: number;
  seconds: number;
}

// Calls onGone with the entry's id once its seconds have passed. Counted here rather than by
// Ionic's toast, whose count starts only after its entrance; a new entry starts a new count.
export function useGoneAfterSeconds(entry: TimedEntry, onGone: (id: number) => void): void {
  useEffect(() => {
    const timer = window.setTimeout(() => onGone(entry.id), entry.seconds * 1000);
    return () => window.clearTimeout(timer);
  }, [entry, onGone]);
}
