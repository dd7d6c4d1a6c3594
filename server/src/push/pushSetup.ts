import { AccessTokenSource } from './accessTokens.js';
import type { DevServiceAccount } from './devServiceAccount.js';
import { PushRelay, type PushLog } from './pushRelay.js';
import { readServiceAccount, type ServiceAccount } from './serviceAccount.js';

const googleFcmBaseUrl = 'https://fcm.googleapis.com';

export interface PushSettings {
  pushServiceAccountFile?: string;
  fcmBaseUrl?: string;
  fcmProjectId?: string;
}

/**
 * The relay for this server's settings: the configured service account and Google's FCM, or,
 * without a configured account, the stand-in's dev account and this server's own address
 * (`ownOrigin`, known once the server listens). Undefined when neither is available.
 */
export async function createPushRelay(
  settings: PushSettings,
  devAccount: DevServiceAccount | undefined,
  ownOrigin: () => string,
  log: PushLog,
): Promise<PushRelay | undefined> {
  let account: () => ServiceAccount;
  let defaultBaseUrl: () => string;
  if (settings.pushServiceAccountFile) {
    const configured = await readServiceAccount(settings.pushServiceAccountFile);
    account = () => configured;
    defaultBaseUrl = () => googleFcmBaseUrl;
  } else if (devAccount) {
    account = () => devAccount.account;
    defaultBaseUrl = ownOrigin;
  } else {
    return undefined;
  }
  return new PushRelay({
    tokens: new AccessTokenSource(account),
    fcmBaseUrl: settings.fcmBaseUrl ? () => settings.fcmBaseUrl as string : defaultBaseUrl,
    projectId: () => settings.fcmProjectId ?? account().project_id,
    log,
  });
}
