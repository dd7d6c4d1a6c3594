/*
 * Checks a scanned pass code in two stages. The signer opens the code and its claims are read;
 * then those claims are judged against the clock, the bus and the pass now on record. A refusal is
 * an ordinary reply with valid set to false, not an HTTP error.
 */
import { findPassById } from '../db/busPasses.js';
import { findHolderPhoto } from '../db/passHolderPhotos.js';
import type { RouteApp } from '../http/routeApp.js';
import { serverNow } from '../time/serverClock.js';
import type { AppContext } from './appContext.js';
import { claimsOf, passRefusal } from '@velmora/shared/passCheckRules';
import { passInForce } from './passInForce.js';
import { failures } from '../schemas/failures.js';
import { PassVerifyBody, PassVerifyReply } from '@velmora/shared/buses';
import { campusDate } from '../time/campusDate.js';

/**
 * The online check at the bus door: the rules of the offline check, and the pass must still be the
 * one in force, so a rejected, edited or replaced pass is refused at once.
 */
export async function passVerifyRoutes(app: RouteApp, { db, config, passSigner }: AppContext) {
  app.post(
    '/api/bus-pass/verify',
    { schema: { body: PassVerifyBody, response: { 200: PassVerifyReply, ...failures(400, 401, 403) } } },
    async (request) => {
      const claims = claimsOf(passSigner.open(request.body.code));
      // Without readable claims there is no pass id to look up, so the reply is blank and the
      // database is not asked.
      if (!claims) {
        return {
          valid: false,
          reason: 'forged' as const,
          holder: { name: '', photo: null },
          bus_number: '',
          pickup: '',
        };
      }
      // One reading serves both the expiry in seconds and the campus date, so the two cannot
      // disagree around midnight.
      const now = serverNow(config.testClockFile);
      const reason = passRefusal({
        claims,
        nowSeconds: Math.floor(now.getTime() / 1000),
        today: campusDate(now, config.campusTimeZone),
        busNumber: request.body.bus_number,
        onRecord: passInForce(await findPassById(db, claims.i), config.campusTimeZone),
      });
      // The holder's name and photo are sent for a refused pass too; reason is left out when the
      // pass is valid.
      return {
        valid: reason === null,
        ...(reason ? { reason } : {}),
        holder: { name: claims.h, photo: await findHolderPhoto(db, claims.a) },
        bus_number: claims.b,
        pickup: claims.p,
      };
    },
  );
}
