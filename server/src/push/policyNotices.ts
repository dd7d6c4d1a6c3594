import type { PushNotice } from './fcmMessage.js';

/** The route of the policy messages; a tap opens the policy list. */
const policyRoute = '/organizationPolicy';

/**
 * What the readers' devices are told when a policy's document is replaced: its department and
 * name, as the administrator's phone used to broadcast them.
 */
export function newPolicyVersionNotice(department: string, documentName: string): PushNotice {
  return { title: department, body: documentName, route: policyRoute };
}

/** The reminder to those who have not read a policy's running version after some days. */
export function policyReminderNotice(documentName: string): PushNotice {
  return {
    title: 'Policy to Read',
    body: `You have not read the latest version of "${documentName}" yet.`,
    route: policyRoute,
  };
}
