import { actorOf } from '../auth/actor.js';
import { passCodeLifetimeSeconds } from '../auth/passSigner.js';
import { findPassOfAccount } from '../db/busPasses.js';
import { refusal } from '../http/httpError.js';
import type { RouteApp } from '../http/routeApp.js';
import { serverNow } from '../time/serverClock.js';
import type { AppContext } from './appContext.js';
import type { PassClaims } from '@velmora/shared/passCheckRules';
import { passInForce } from './passInForce.js';
import { failures } from '../schemas/failures.js';
import { PassCodeReply } from '@velmora/shared/buses';
import { textFor } from '../http/replyText.js';

/**
 * The signed bus pass of the caller, which the pass card shows as a QR code. It binds the holder's
 * account and expires within a day, so the app fetches a fresh one whenever it is online.
 */
export async function passCodeRoutes(app: RouteApp, { db, config, passSigner }: AppContext) {
  app.get(
    '/api/bus-pass/code',
    { schema: { response: { 200: PassCodeReply, ...failures(401, 404) } } },
    async (request) => {
      const pass = await findPassOfAccount(db, actorOf(request).accountId);
      const inForce = passInForce(pass, config.campusTimeZone);
      if (!pass || !inForce) throw refusal(404, 'pass.noneInForce');
      const nowSeconds = Math.floor(serverNow(config.testClockFile).getTime() / 1000);
      const claims: PassClaims = {
        ...inForce,
        h: `${pass.first_name} ${pass.last_name}`.trim(),
        exp: nowSeconds + passCodeLifetimeSeconds,
      };
      return {
        res_code: 200,
        message: textFor(request, 'pass.signed'),
        data: {
          code: passSigner.sign(claims),
          holder: claims.h,
          valid_from: claims.f,
          valid_to: claims.t,
          exp: claims.exp,
        },
      };
    },
  );
}
