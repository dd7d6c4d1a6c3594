import type { Kysely } from 'kysely';
import { claimReminder, deviceTokensOf, listPassesExpiringBetween } from '../db/passReminders.js';
import type { AccountLanguage, Database } from '../db/types.js';
import type { PushNotice, PushTarget } from '../push/fcmMessage.js';
import { noticeTexts } from '../push/noticeTexts.js';
import { addDays, campusDate } from '../time/campusDate.js';

/** The route of the reminder message; a tap opens the holder's pass. */
export const passExpiryRoute = '/busPassExpiryRoute';

const dayMs = 24 * 60 * 60 * 1000;

interface ReminderSender {
  send(notice: PushNotice, target: PushTarget): Promise<void>;
}

export interface PassReminderRun {
  db: Kysely<Database>;
  /** Days before expiry on which to remind, any order. */
  reminderDays: number[];
  timeZone: string;
  sender: ReminderSender;
  now: Date;
  /** Told of a message that could not be sent; the reminder is not tried again. */
  onSendFailure(error: unknown): void;
}

/**
 * The reminder due for a pass with this many days left: the closest reminder day not yet passed,
 * so that a server that was down on the 7th day still reminds (once) before the 1st.
 */
export function dueReminderDay(daysLeft: number, reminderDays: number[]): number | undefined {
  if (daysLeft < 1) return undefined;
  const due = reminderDays.filter((day) => day >= daysLeft);
  return due.length === 0 ? undefined : Math.min(...due);
}

function reminderNotice(expireDate: string, daysLeft: number, language: AccountLanguage): PushNotice {
  return {
    title: noticeTexts[language].passExpiryTitle,
    body: noticeTexts[language].passExpiryBody(expireDate, daysLeft),
    route: passExpiryRoute,
    otherData: null,
  };
}

/** Sends the reminders due today to the holders' devices; returns how many passes were reminded. */
export async function sendDuePassReminders(run: PassReminderRun): Promise<number> {
  if (run.reminderDays.length === 0) return 0;
  const today = campusDate(run.now, run.timeZone);
  const passes = await listPassesExpiringBetween(
    run.db,
    addDays(today, 1),
    addDays(today, Math.max(...run.reminderDays)),
  );
  let reminded = 0;
  for (const pass of passes) {
    const daysLeft = Math.round((Date.parse(pass.expire_date) - Date.parse(today)) / dayMs);
    const day = dueReminderDay(daysLeft, run.reminderDays);
    if (day === undefined) continue;
    const claim = { passId: pass.id, expireDate: pass.expire_date, daysBefore: day, now: run.now };
    if (!(await claimReminder(run.db, claim))) continue;
    reminded++;
    const notice = reminderNotice(pass.expire_date, daysLeft, pass.language);
    for (const token of await deviceTokensOf(run.db, pass.account_id)) {
      await run.sender.send(notice, { token }).catch(run.onSendFailure);
    }
  }
  return reminded;
}
