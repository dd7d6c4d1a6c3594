import { busText } from '@/features/bus/busTexts';

// The four pass statuses of the administrator's pass screens: the overview tile, the list screen
// and the colour that both use.
export type PassStatus = 'pending' | 'approved' | 'rejected' | 'renewal';

export interface PassStatusLook {
  status: PassStatus;
  /** The word on the overview tile, in the chosen language. */
  word(): string;
  /** The title of the list screen, in the chosen language. */
  title(): string;
  /** Picks the colour in the style sheets. */
  tone: PassStatus;
}

export const PASS_STATUSES: readonly PassStatusLook[] = [
  {
    status: 'pending',
    word: () => busText('passes.pending'),
    title: () => busText('passes.pendingTitle'),
    tone: 'pending',
  },
  {
    status: 'approved',
    word: () => busText('passes.approved'),
    title: () => busText('passes.approvedTitle'),
    tone: 'approved',
  },
  {
    status: 'rejected',
    word: () => busText('passes.rejected'),
    title: () => busText('passes.rejectedTitle'),
    tone: 'rejected',
  },
  {
    status: 'renewal',
    word: () => busText('passes.renewal'),
    title: () => busText('passes.renewalTitle'),
    tone: 'renewal',
  },
];

const isPassStatus = (stored: string | null): stored is PassStatus =>
  PASS_STATUSES.some((look) => look.status === stored);

/** The stored status the update form starts on; anything unknown starts on "renewal". */
export function formPassStatus(stored: string | null): PassStatus {
  return isPassStatus(stored) ? stored : 'renewal';
}

/** The stored status as the update form shows it; anything unknown shows as "Renewal". */
export function shownPassStatus(stored: string | null): string {
  return busText(`passes.${formPassStatus(stored)}`);
}

/** The status words of the update form's drop-down. */
export function passStatusWords(): string[] {
  return PASS_STATUSES.map((look) => look.word());
}

/** The list's word for a pass's stored status; a status it does not know shows as stored. */
export function listedPassStatus(stored: string | null): string {
  if (!isPassStatus(stored)) return stored ?? '';
  return busText(`passList.${stored}`);
}
