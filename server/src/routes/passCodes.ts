import { actorOf } from '../auth/actor.js';
import type { PassFacts } from '../auth/passSigner.js';
import { findPassOfAccount, type PassView } from '../db/busPasses.js';
import { HttpError } from '../http/httpError.js';
import type { RouteApp } from '../http/routeApp.js';
import { failures } from '../schemas/envelopes.js';
import { PassCodeReply } from '../schemas/passCodes.js';
import type { AppContext } from './appContext.js';

/** A pass in force has its validity dates; a renewal request keeps them until it is decided. */
function passFacts(pass: PassView | undefined): PassFacts | undefined {
  if (!pass?.issue_date || !pass.expire_date) return undefined;
  if (pass.status !== 'approved' && pass.status !== 'renewal') return undefined;
  return {
    i: pass.id,
    h: `${pass.first_name} ${pass.last_name}`.trim(),
    p: pass.pickup,
    b: pass.bus_number,
    f: pass.issue_date,
    t: pass.expire_date,
  };
}

/** The signed bus pass of the caller, which the pass card shows as a QR code. */
export async function passCodeRoutes(app: RouteApp, { db, passSigner }: AppContext) {
  app.get(
    '/api/bus-pass/code',
    { schema: { response: { 200: PassCodeReply, ...failures(401, 404) } } },
    async (request) => {
      const facts = passFacts(await findPassOfAccount(db, actorOf(request).accountId));
      if (!facts) throw new HttpError(404, 'No bus pass in force');
      return {
        res_code: 200,
        message: 'Signed bus pass',
        data: { code: passSigner.sign(facts), holder: facts.h, valid_from: facts.f, valid_to: facts.t },
      };
    },
  );
}
