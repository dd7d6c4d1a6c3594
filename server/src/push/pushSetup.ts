import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { ServerConfig } from '../config.js';
import type { Database } from '../db/types.js';
import { trustedOrigin } from '../http/publicOrigin.js';
import { fcmStandinRoutes } from '../standins/fcm.js';
import { FcmFaults } from '../standins/fcmFaults.js';
import { AccessTokenSource } from './accessTokens.js';
import { DevServiceAccount } from './devServiceAccount.js';
import { PushMessages } from './pushMessages.js';
import { PushRelay, type PushLog } from './pushRelay.js';
import { readServiceAccount, type ServiceAccount } from './serviceAccount.js';

const googleFcmBaseUrl = 'https://fcm.googleapis.com';

/** The dev service account of the FCM stand-in, kept in the data folder across starts. */
const devServiceAccountFile = 'dev-service-account.json';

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

/**
 * The server's push messaging; with STANDINS=1 the FCM stand-in is mounted too, and the dev
 * service account's token endpoint follows the server's address.
 */
export async function openPushMessages(
  app: FastifyInstance,
  config: ServerConfig,
  db: Kysely<Database>,
): Promise<PushMessages> {
  const ownOrigin = () => trustedOrigin(app, '');
  if (!config.standins) {
    return new PushMessages(db, await createPushRelay(config, undefined, ownOrigin, app.log), app.log);
  }
  const account = await DevServiceAccount.open(path.join(config.dataDir, devServiceAccountFile));
  app.addHook('onListen', () => account.pointAt(ownOrigin()));
  const faults = new FcmFaults();
  await app.register(fcmStandinRoutes, { account, faults });
  const relay = await createPushRelay(config, account, ownOrigin, app.log);
  return new PushMessages(db, relay, app.log, faults);
}
