import type { PushNotice } from './fcmMessage.js';

/** The words the message uses for a ticket's new status; any other status reads "Rejected". */
const statusWords: Record<string, string> = { '2': 'Pending', '3': 'In-Progress', '4': 'Resolved' };

/** What the reporter's devices are told when an administrator changes their ticket's status. */
export function ticketStatusNotice(status: string): PushNotice {
  return {
    title: 'Ticket Status',
    body: `Your ticket status has been changes to ${statusWords[status] ?? 'Rejected'}`,
    route: '/',
  };
}
