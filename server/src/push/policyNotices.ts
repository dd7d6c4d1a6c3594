import type { LocalizedNotice } from './localizedNotice.js';
import { noticeTexts } from './noticeTexts.js';

/** The route of the policy messages; a tap opens the policy list. */
const policyRoute = '/organizationPolicy';

/**
 * What the readers' devices are told when a policy's document is replaced: its department and
 * name, as the administrator's phone used to broadcast them. Both are names, read as written in
 * every language.
 */
export function newPolicyVersionNotice(department: string, documentName: string): LocalizedNotice {
  return () => ({ title: department, body: documentName, route: policyRoute });
}

/** The reminder to those who have not read a policy's running version after some days. */
export function policyReminderNotice(documentName: string): LocalizedNotice {
  return (language) => ({
    title: noticeTexts[language].policyReminderTitle,
    body: noticeTexts[language].policyReminderBody(documentName),
    route: policyRoute,
  });
}
