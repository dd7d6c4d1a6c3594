import type { PushNotice } from './fcmMessage.js';

/** The route of the policy messages; a tap opens the policy list. */
const policyRoute = '/organizationPolicy';

/** What the audience's devices are told when a policy's document is replaced. */
export function newPolicyVersionNotice(documentName: string): PushNotice {
  return {
    title: 'Policy Updated',
    body: `"${documentName}" has a new version. Please read it.`,
    route: policyRoute,
  };
}

/** The reminder to those who have not read a policy's running version after some days. */
export function policyReminderNotice(documentName: string): PushNotice {
  return {
    title: 'Policy to Read',
    body: `You have not read the latest version of "${documentName}" yet.`,
    route: policyRoute,
  };
}
