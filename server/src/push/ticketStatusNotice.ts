import type { LocalizedNotice } from './localizedNotice.js';
import { noticeTexts } from './noticeTexts.js';

/** What the reporter's devices are told when an administrator changes their ticket's status. */
export function ticketStatusNotice(status: string): LocalizedNotice {
  return (language) => ({
    title: noticeTexts[language].ticketStatusTitle,
    body: noticeTexts[language].ticketStatusBody(status),
    route: '/',
  });
}
