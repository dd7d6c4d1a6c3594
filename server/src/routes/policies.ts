import { actorOf, isAdministrator } from '../auth/actor.js';
import { isPolicyAudienceMember, maySeePolicies, policyAudienceGroup } from '../auth/policyAudience.js';
import { checkedAudience } from '../audiences/audienceCheck.js';
import { findAccountByEmail, normaliseEmail } from '../db/accounts.js';
import { insertAudience } from '../db/audiences.js';
import { deletePolicy, findPolicy, insertPolicy, listPolicies, updatePolicy } from '../db/policies.js';
import { unreadBy } from '../db/policyAcknowledgements.js';
import { newPolicyVersionNotice } from '../push/policyNotices.js';
import type { Policy } from '../db/types.js';
import { notAllowed, refusal } from '../http/httpError.js';
import { listIdentity } from '../http/listCursors.js';
import { keptReplyKey } from '../http/listReplies.js';
import { searchTermOf } from '../http/searchTerm.js';
import { multipartBody, pdfUpload, uploadedFile } from '../http/multipartBody.js';
import type { Static } from 'typebox';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import { failures } from '../schemas/failures.js';
import { IdParams, MessageReply } from '@velmora/shared/envelopes';
import {
  PolicyBody,
  PolicyListQuery,
  PolicyListReply,
  PolicyMemberQuery,
  PolicyRecord,
} from '@velmora/shared/policies';
import { textFor } from '../http/replyText.js';

export async function policyRoutes(
  app: RouteApp,
  { db, media, signedAddresses, listReplies, listCursors, config, push }: AppContext,
) {
  // "Document" is a short-lived signed address of the file, so the PDF viewer and downloads,
  // which cannot send the login token, can fetch it.
  const policyJson = (policy: Policy): Static<typeof PolicyRecord> => ({
    id: policy.id,
    DepartmentName: policy.department_name,
    DocumentName: policy.document_name,
    Document: signedAddresses.sign(policy.document_path),
  });

  // A kept list hands out addresses signed a little earlier: each still lasts at least nine tenths
  // of its lifetime, and at most a minute less.
  const listedAddressAgeMs = Math.min(60_000, config.mediaLinkLifetimeSeconds * 100);

  // Only administrators and the policies' audience see the documents; anyone else gets none.
  app.get(
    '/api/OrganizationPolicyCombainGetView/',
    {
      schema: {
        querystring: PolicyListQuery,
        response: { 200: PolicyListReply, ...failures(400, 401) },
      },
    },
    async (request, reply) => {
      const { department_name } = request.query;
      const search = searchTermOf(request.query);
      const list = listIdentity('policies', { department_name, search });
      const page = listCursors.pageOf(request.query, list);
      if (!(await maySeePolicies(db, actorOf(request)))) return page ? { result: [], next_cursor: null } : [];
      return listReplies.send(reply, {
        key: keptReplyKey(list, request.query, search),
        tables: ['policies'],
        maxAgeMs: listedAddressAgeMs,
        build: async () => {
          // Pages come newest first, as the policy screen shows them; the whole list keeps its order.
          const policies = await listPolicies(
            db,
            { departmentName: department_name, search },
            page,
            page ? 'desc' : 'asc',
          );
          if (!page) return policies.map(policyJson);
          const { rows, next_cursor } = listCursors.pageFrom(policies, page, list);
          return { result: rows.map(policyJson), next_cursor };
        },
      });
    },
  );

  // The membership check: 200 when the address is an active account of the operating
  // organisation, 403 otherwise. Only administrators may ask about someone else's address.
  app.get(
    '/api/OrganizationPolicyCombainGetViewByEmail/',
    {
      schema: {
        querystring: PolicyMemberQuery,
        response: { 200: MessageReply, ...failures(400, 401, 403) },
      },
    },
    async (request, reply) => {
      // The address arrives unescaped in the query, where a "+" reads as a space; addresses hold no spaces.
      const email = normaliseEmail(request.query.user_email).replaceAll(' ', '+');
      const actor = actorOf(request);
      if (email !== actor.email && !isAdministrator(actor)) throw notAllowed();
      if (!(await isPolicyAudienceMember(db, await findAccountByEmail(db, email)))) throw notAllowed();
      return reply.send({ res_code: 200, message: textFor(request, 'policy.member') });
    },
  );

  app.post(
    '/api/organizationPolicyPost/',
    {
      preValidation: multipartBody({ Document: pdfUpload }),
      schema: { body: PolicyBody, response: { 201: PolicyRecord, ...failures(400, 401, 403, 413) } },
    },
    async (request, reply) => {
      const file = uploadedFile(request, 'Document');
      if (!file) throw refusal(400, 'validation.missingFile', { name: 'Document' });
      const audience = await checkedAudience(db, request.body.audience, config.audienceMaxEntries);
      const documentPath = await media.save('policies', file.bytes, file.extension);
      const now = new Date();
      const policy = await db.transaction().execute(async (trx) =>
        insertPolicy(trx, {
          departmentName: request.body.DepartmentName,
          documentName: request.body.DocumentName.trim(),
          documentPath,
          audienceId: await insertAudience(trx, audience, now),
          now,
        }),
      );
      return reply.code(201).send(policyJson(policy));
    },
  );

  // A new document is normally sent; without one the stored document stays. An "audience" sent
  // replaces the policy's audience ("{}": all readers); left out, the audience stays.
  app.put(
    '/api/UpdatePolicyDetailsAPI/:id',
    {
      preValidation: multipartBody({ Document: pdfUpload }),
      schema: {
        params: IdParams,
        body: PolicyBody,
        response: { 200: PolicyRecord, ...failures(400, 401, 403, 404, 413) },
      },
    },
    async (request) => {
      const existing = await findPolicy(db, request.params.id);
      if (!existing) throw refusal(404, 'policy.none');
      const file = uploadedFile(request, 'Document');
      const { audience: audienceText } = request.body;
      const audience =
        audienceText === undefined
          ? undefined
          : await checkedAudience(db, audienceText, config.audienceMaxEntries);
      const documentPath = file
        ? await media.save('policies', file.bytes, file.extension)
        : existing.document_path;
      const now = new Date();
      const updated = await db.transaction().execute(async (trx) =>
        updatePolicy(trx, existing.id, {
          departmentName: request.body.DepartmentName,
          documentName: request.body.DocumentName.trim(),
          documentPath,
          newDocument: file !== undefined,
          audienceId: audience && (await insertAudience(trx, audience, now)),
          now,
        }),
      );
      if (!updated) {
        await media.remove(file ? documentPath : undefined);
        throw refusal(404, 'policy.none');
      }
      if (file) {
        await media.remove(existing.document_path);
        // A new version: everyone it is for has it to read. The answer does not wait for FCM.
        const running = { policyId: updated.id, version: updated.version };
        void unreadBy(db, running, policyAudienceGroup)
          .then((unread) =>
            push.toAccounts(
              newPolicyVersionNotice(updated.department_name, updated.document_name),
              unread.map((person) => person.account_id),
            ),
          )
          .catch((error: unknown) => request.log.error(`policy version push not sent: ${String(error)}`));
      }
      return policyJson(updated);
    },
  );

  app.delete(
    '/api/DeletePolicyDetailsAPI/:id',
    { schema: { params: IdParams, response: { 200: MessageReply, ...failures(400, 401, 403, 404) } } },
    async (request) => {
      const existing = await findPolicy(db, request.params.id);
      if (!existing || !(await deletePolicy(db, existing.id))) throw refusal(404, 'policy.none');
      await media.remove(existing.document_path);
      return { res_code: 200, message: textFor(request, 'policy.deleted') };
    },
  );
}
