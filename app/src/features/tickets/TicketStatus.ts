import { ticketsText, type TicketsTextKey } from '@/features/tickets/ticketsTexts';

// The ticket status vocabulary shared by every ticket screen.

// Material palette shades, and the app's own error and success colours for the reporter's list.
const ORANGE_500 = '#FF9800';
const RED_300 = '#E57373';
const GREY_500 = '#9E9E9E';
const AMBER_A200 = '#FFD740';
const RED_500 = '#F44336';
const GREEN_500 = '#4CAF50';
const APP_ERROR = '#FF0000';
const APP_SUCCESS = '#209220';

export type TrackerKind = 'normal' | 'cancelled' | 'closed';

export interface TicketStatus {
  label: string;
  /** The badge's fill; the card outline takes the same colour. */
  color: string;
  tracker: TrackerKind;
  /** The tracker's current step, 1 to 4. */
  step: number;
}

const STATUSES: Record<string, Omit<TicketStatus, 'label'> & { word: TicketsTextKey }> = {
  '1': { word: 'status.new', color: ORANGE_500, tracker: 'normal', step: 1 },
  '2': { word: 'status.pending', color: RED_300, tracker: 'normal', step: 2 },
  '3': { word: 'status.inProgress', color: GREY_500, tracker: 'normal', step: 3 },
  '4': { word: 'status.resolved', color: AMBER_A200, tracker: 'normal', step: 4 },
  '5': { word: 'status.canceled', color: RED_500, tracker: 'cancelled', step: 4 },
  '7': { word: 'status.closed', color: GREEN_500, tracker: 'closed', step: 4 },
};

/**
 * The status of a code, its word in the chosen language; undefined for a code outside the
 * vocabulary (no badge, no tracker).
 */
export function ticketStatus(code: string): TicketStatus | undefined {
  if (!Object.hasOwn(STATUSES, code)) return undefined;
  const { word, ...status } = STATUSES[code];
  return { ...status, label: ticketsText(word) };
}

/** The card outline of a code: the status colour, grey for an unknown code. */
export function ticketOutlineColor(code: string): string {
  return ticketStatus(code)?.color ?? GREY_500;
}

/**
 * The card outline in the reporter's own list: the status colour, except that Canceled and Closed
 * take the app's error and success colours; grey for an unknown code.
 */
export function ownTicketOutlineColor(code: string): string {
  if (code === '5') return APP_ERROR;
  if (code === '7') return APP_SUCCESS;
  return ticketOutlineColor(code);
}

/** The title of the tracker's last step. */
export function lastStepTitle(kind: TrackerKind): string {
  return ticketsText(
    kind === 'cancelled' ? 'tracker.cancelled' : kind === 'closed' ? 'status.closed' : 'status.resolved',
  );
}
