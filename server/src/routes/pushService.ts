import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { ServerConfig } from '../config.js';
import type { Database } from '../db/types.js';
import { trustedOrigin } from '../http/publicOrigin.js';
import { DevServiceAccount } from '../push/devServiceAccount.js';
import { PushMessages } from '../push/pushMessages.js';
import { createPushRelay } from '../push/pushSetup.js';
import { fcmStandinRoutes } from '../standins/fcm.js';
import { FcmFaults } from '../standins/fcmFaults.js';

/** The dev service account of the FCM stand-in, kept in the data folder across starts. */
const devServiceAccountFile = 'dev-service-account.json';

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
