// The four pass statuses of the administrator's pass screens: the overview tile, the list screen
// and the colour that both use.
export type PassStatus = 'pending' | 'approved' | 'rejected' | 'renewal';

export interface PassStatusLook {
  status: PassStatus;
  /** The word on the overview tile. */
  word: string;
  /** The title of the list screen. */
  title: string;
  /** Picks the colour in the style sheets. */
  tone: PassStatus;
}

export const PASS_STATUSES: readonly PassStatusLook[] = [
  { status: 'pending', word: 'Pending', title: 'Pending Pass', tone: 'pending' },
  { status: 'approved', word: 'Approved', title: 'Approved Pass', tone: 'approved' },
  { status: 'rejected', word: 'Rejected', title: 'Rejected Pass', tone: 'rejected' },
  { status: 'renewal', word: 'Renewal', title: 'Renewal Pass', tone: 'renewal' },
];

/** The stored status as the update form shows it; anything unknown shows as "Renewal". */
export function shownPassStatus(stored: string | null): string {
  if (stored === 'pending') return 'Pending';
  if (stored === 'approved') return 'Approved';
  if (stored === 'rejected') return 'Rejected';
  return 'Renewal';
}
