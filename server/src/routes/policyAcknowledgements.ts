/*
 * Answers whether the caller has read a policy, records that they have, and reports readings by
 * department. Each route first turns the policy id into the version now in force and passes that
 * pair to its queries, so one answer speaks of one version throughout. The two employee routes
 * share a reply builder and take the account from the login, not from the request.
 */
import type { FastifyRequest } from 'fastify';
import { actorOf, isAdministrator, type Actor } from '../auth/actor.js';
import { isPolicyAudienceMember, policyAudienceGroup } from '../auth/policyAudience.js';
import { findAccountById } from '../db/accounts.js';
import {
  acknowledgePolicy,
  complianceByDepartment,
  findAcknowledgement,
  unreadBy,
} from '../db/policyAcknowledgements.js';
import { findPolicy } from '../db/policies.js';
import { refusal } from '../http/httpError.js';
import type { RouteApp } from '../http/routeApp.js';
import { campusTime } from '../records/campusTime.js';
import { failures } from '../schemas/failures.js';
import type { AppContext } from './appContext.js';
import { IdParams } from '@velmora/shared/envelopes';
import { PolicyAcknowledgementReply, PolicyComplianceRecord } from '@velmora/shared/policies';
import { resultReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

// Who has read which version of a policy: the employee's "I have read this policy" and the
// administrators' view of who has and who has not, by department.
export async function policyAcknowledgementRoutes(app: RouteApp, { db, config }: AppContext) {
  // After a policy moves from version 2 to 3, the queries given this pair ask about version 3. An
  // unknown id ends in a 404 before any of them runs.
  const policyOf = async (id: number) => {
    const policy = await findPolicy(db, id);
    if (!policy) throw refusal(404, 'policy.none');
    return { policyId: policy.id, version: policy.version };
  };
  // Without a reading time the reply is still a 200, with a null time and the "not read yet"
  // message; a time is converted to the campus time zone.
  const readingReply = (
    request: FastifyRequest,
    running: { policyId: number; version: number },
    at: string | undefined,
  ) => ({
    res_code: 200,
    message: textFor(request, at ? 'policy.read' : 'policy.notReadYet'),
    result: {
      policy_id: running.policyId,
      version: running.version,
      acknowledged_at: at ? campusTime(at, config.campusTimeZone) : null,
    },
  });
  // Administrators are refused even if they belong to the audience, and without a database lookup.
  // For others the account is read afresh, so membership is judged by its present row.
  const refuseAllButReaders = async (actor: Actor) => {
    if (
      isAdministrator(actor) ||
      !(await isPolicyAudienceMember(db, await findAccountById(db, actor.accountId)))
    )
      throw refusal(403, 'policy.onlyAudienceAcknowledges');
  };

  app.get(
    '/api/policies/:id/acknowledgement',
    {
      schema: { params: IdParams, response: { 200: PolicyAcknowledgementReply, ...failures(400, 401, 404) } },
    },
    async (request) => {
      // The audience is not checked here, so a caller who may not acknowledge still gets an
      // ordinary answer instead of a 403.
      const running = await policyOf(request.params.id);
      return readingReply(
        request,
        running,
        await findAcknowledgement(db, running, actorOf(request).accountId),
      );
    },
  );

  app.post(
    '/api/policies/:id/acknowledge',
    {
      schema: {
        params: IdParams,
        response: { 200: PolicyAcknowledgementReply, ...failures(400, 401, 403, 404) },
      },
    },
    async (request) => {
      const actor = actorOf(request);
      // The policy is looked up before the caller's right to acknowledge, so an unknown id gives
      // 404 to everyone logged in.
      const running = await policyOf(request.params.id);
      await refuseAllButReaders(actor);
      // The reply shows the time handed back by the database function, not the one passed in.
      const readAt = await acknowledgePolicy(db, { ...running, accountId: actor.accountId, now: new Date() });
      return readingReply(request, running, readAt);
    },
  );

  app.get(
    '/api/policies/:id/compliance',
    {
      schema: {
        params: IdParams,
        response: { 200: resultReply(PolicyComplianceRecord), ...failures(400, 401, 403, 404) },
      },
    },
    async (request) => {
      // Both lists below use this same version and audience group, so they describe the same
      // document and readers.
      const running = await policyOf(request.params.id);
      return {
        res_code: 200,
        message: textFor(request, 'policy.compliance'),
        result: {
          version: running.version,
          departments: await complianceByDepartment(db, running, policyAudienceGroup),
          not_acknowledged: await unreadBy(db, running, policyAudienceGroup),
        },
      };
    },
  );
}
