/*
 * Runs a bus pass from the check on an employee, through the request, to the administrator's
 * decision, and serves the lists and counts of passes. A request and a decision follow the same
 * path: refuse bad fields, look up the bus and then the pickup point on that bus, apply the date
 * rules, save, and read the pass again for the answer. Push messages start only after the save,
 * and one that fails is logged without undoing anything. Refused fields are answered as messages
 * per field, other refusals are thrown.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { Type } from 'typebox';
import { administratorRole } from '../auth/accessRules.js';
import { actorOf, ensureSelfOrAdministrator } from '../auth/actor.js';
import { findBusByNumber, findRouteByName, listBuses } from '../db/buses.js';
import { passCountsByBus } from '../db/statusCounts.js';
import {
  findPassById,
  findPassHolder,
  findPassOfAccount,
  listPassesOfBus,
  savePassRequest,
  updatePass,
  type PassHolder,
  type PassView,
} from '../db/busPasses.js';
import { fcmTokensOfAccount } from '../db/fcmTokenList.js';
import type { BusPassStatus, Database } from '../db/types.js';
import { HttpError, refusal } from '../http/httpError.js';
import { listIdentity } from '../http/listCursors.js';
import { keptReplyKey } from '../http/listReplies.js';
import { multipartBody } from '../http/multipartBody.js';
import { passDecisionNotice } from '../push/passDecisionNotice.js';
import { passRequestNotice } from '../push/passRequestNotice.js';
import type { AppContext } from './appContext.js';
import {
  busNumberText,
  dropField,
  passStatusField,
  passUserKeyField,
  pickupField,
  refuseFields,
  refusals,
  remarksField,
  validationMessages,
} from './busForms.js';
import { passUserType, periodAfterDecision, requestStatusFor } from './busPassRules.js';
import { passCheckJson, passJson } from './busRecords.js';
import { textChoice } from '@velmora/shared/fields';
import { bareOrPagedList, pageQueryFields } from '@velmora/shared/lists';
import { IdParams } from '@velmora/shared/envelopes';
import { BusPassCountsReply, BusPassRecord, busPassStatuses, PassCheckRecord } from '@velmora/shared/buses';
import { accountIdOfKey, passUserKey } from '../records/passUserKey.js';
import { campusDate } from '../time/campusDate.js';
import { replyLanguageOf } from '../http/replyLanguage.js';
import { replyText, textFor, writeReplyText, type ReplyText } from '../http/replyText.js';

/**
 * Shared by the request and the decision form. The bus number is plain text here, because it is
 * looked up among the buses instead of being matched against the pattern.
 */
const passForm = {
  pickup: pickupField,
  drop: dropField,
  busno: busNumberText,
  status: passStatusField,
  remarks: remarksField,
};

/**
 * A request must name the employee by pass user key, as an administrator may send it for somebody
 * else.
 */
const requestForm = Type.Object({ user: passUserKeyField, ...passForm });
// "user" of an edit names the administrator who edits; the token already says who that is.
const decisionForm = Type.Object({ user: Type.Optional(Type.String({ maxLength: 120 })), ...passForm });

/** A saved request or decision: the pass and the devices to tell. */
const passChange = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  data: BusPassRecord,
  fcm_tokens: Type.Array(Type.String()),
});

/**
 * Typed by every status, so a new status does not compile until it has its own message here and in
 * the map below.
 */
const decisionMessages: Record<BusPassStatus, ReplyText> = {
  pending: replyText('pass.decisionPending'),
  approved: replyText('pass.decisionApproved'),
  rejected: replyText('pass.decisionRejected'),
  renewal: replyText('pass.decisionRenewal'),
};

/** Why an employee with a pass may not ask again, by the pass's status. */
const whyNoRequest: Record<BusPassStatus, ReplyText> = {
  pending: replyText('pass.requestWaiting'),
  renewal: replyText('pass.requestWaiting'),
  rejected: replyText('pass.requestRejected'),
  approved: replyText('pass.notDueForRenewal'),
};

/**
 * A function, so each throw creates its own error.
 */
const noPass = () => refusal(404, 'pass.none');

/**
 * Serves both as the lookup of a pass by id, answering 404 when there is none, and as the second
 * read after a save, when the answer needs the stored row with its bus and holder details.
 */
async function reloadedPass(db: Kysely<Database>, id: number): Promise<PassView> {
  const pass = await findPassById(db, id);
  if (!pass) throw noPass();
  return pass;
}

/** The person a pass user key names; an employee may only name themselves. */
async function holderOfKey(db: Kysely<Database>, request: FastifyRequest, key: string): Promise<PassHolder> {
  // Only the digits at the end identify the account; the name in front is compared further down.
  const accountId = accountIdOfKey(key);
  if (accountId === undefined) throw refusal(404, 'pass.noEmployeeWithKey');
  // Checked before the database is asked, so an employee who names another account gets the same
  // refusal whether or not that account exists.
  ensureSelfOrAdministrator(request, accountId);
  const holder = await findPassHolder(db, accountId);
  // The key is rebuilt from the stored first name and must match exactly. For account 57 with
  // first name "ravi KUMAR" only "Ravikumar57" passes; "Anna57" is answered like an account that
  // does not exist.
  if (!holder || passUserKey(holder.first_name, holder.account_id) !== key) {
    throw refusal(404, 'pass.noEmployeeWithKey');
  }
  return holder;
}

// The shared list of statuses, held to the database's own.
const passStatuses = busPassStatuses satisfies readonly BusPassStatus[];

/** The pass check, the employee's request, and the administrators' pass lists and decisions. */
export const busPassRoutes: FastifyPluginAsyncTypebox<AppContext> = async (
  app,
  { db, config, listReplies, listCursors, push },
) => {
  // Reads the clock on each call, so the day changes at campus midnight without a restart. The
  // pass check and the request both use it and therefore agree on who may renew.
  const userTypeOf = (pass: PassView | undefined) =>
    passUserType(pass, campusDate(new Date(), config.campusTimeZone), config.busPassRenewalDays);

  app.get(
    '/api/CheckNewOrExistingBusPassUser/:userKey',
    {
      schema: {
        params: Type.Object({ userKey: passUserKeyField }),
        response: { 200: PassCheckRecord, ...refusals },
      },
    },
    async (request) => {
      const holder = await holderOfKey(db, request, request.params.userKey);
      // An employee without a pass is a normal case here: the pass is undefined, the user type
      // becomes "new" and the pass fields go out as null.
      const pass = await findPassOfAccount(db, holder.account_id);
      return passCheckJson(holder, pass, userTypeOf(pass));
    },
  );

  app.post(
    '/api/EmployeeBusPassAPI',
    {
      preValidation: multipartBody(),
      attachValidation: true,
      schema: { body: requestForm, response: { 200: passChange, ...refusals } },
    },
    async (request, reply) => {
      // With attachValidation, Fastify does not answer a schema failure itself but hands it to the
      // handler. This check must come before the body is read, as the body may not match its type
      // until then.
      const refused = validationMessages(request);
      if (refused) return refuseFields(reply, refused);
      const { user, pickup, drop, busno, status } = request.body;
      const holder = await holderOfKey(db, request, user);
      const bus = await findBusByNumber(db, busno);
      // A missing bus and a bus with a status other than '1' get the same message on the field.
      if (bus?.status !== '1') return refuseFields(reply, { busno: [replyText('pass.noBusInService')] });
      // The pickup point is searched within the chosen bus, so the bus has to be found first.
      const route = await findRouteByName(db, bus.id, pickup);
      if (route?.status !== '1') {
        return refuseFields(reply, { pickup: [replyText('pass.noPickupInService')] });
      }
      // Decides whether a request is allowed at all: without a pass it is a first request, with an
      // approved pass inside the renewal window or expired it is a renewal, and anything else is a
      // conflict.
      const current = await findPassOfAccount(db, holder.account_id);
      const userType = userTypeOf(current);
      // "existing" is returned only when there is a pass, so the fallback merely satisfies the
      // type. An approved pass gets here when it is not yet due, for instance with 40 days left
      // and a window of 15.
      if (userType === 'existing') throw new HttpError(409, whyNoRequest[current?.status ?? 'approved']);
      const expected = requestStatusFor(userType);
      // The app sends a status, but the server decides which one is right. With an approved pass
      // ending in 10 days and a window of 15, "renewal" is expected and "pending" is refused.
      if (status !== expected)
        return refuseFields(reply, { status: [replyText('pass.statusMustBe', { status: expected })] });
      // The pickup name and the amount come from the pickup point found, so the sender of the form
      // cannot set the fare.
      const id = await savePassRequest(db, {
        accountId: holder.account_id,
        busId: bus.id,
        pickup: route.route_name,
        drop,
        status,
        amount: route.amount,
        now: new Date(),
      });
      const saved = await reloadedPass(db, id);
      // The server tells the administrators' devices itself; the answer is not kept waiting for it.
      void push
        .toAdministrators(passRequestNotice(holder.first_name, saved.pickup, status), administratorRole)
        .catch((error: unknown) => request.log.error(`pass request push not sent: ${String(error)}`));
      return {
        res_code: 200,
        message: textFor(request, 'pass.requested'),
        data: passJson(saved),
        // The caller's own devices only: another account's token is never handed out.
        fcm_tokens: await fcmTokensOfAccount(db, actorOf(request).accountId),
      };
    },
  );

  app.put(
    '/api/EditEmployeeBusPassAPI/:id',
    {
      preValidation: multipartBody(),
      attachValidation: true,
      schema: {
        params: IdParams,
        body: decisionForm,
        response: { 200: passChange, ...refusals },
      },
    },
    async (request, reply) => {
      // Covers the id in the path as well as the form, since both are validated by the schema.
      const refused = validationMessages(request);
      if (refused) return refuseFields(reply, refused);
      const { pickup, drop, busno, status, remarks } = request.body;
      // Loaded before anything is written: the period below depends on the status and dates the
      // pass had before this decision.
      const pass = await reloadedPass(db, request.params.id);
      const bus = await findBusByNumber(db, busno);
      // Unlike a request, a decision only needs the bus and pickup point to exist; their status is
      // not looked at, so a pass on a bus taken out of service can still be edited.
      if (!bus) return refuseFields(reply, { busno: [replyText('bus.noneWithNumber')] });
      const route = await findRouteByName(db, bus.id, pickup);
      if (!route) return refuseFields(reply, { pickup: [replyText('pass.noPickup')] });
      // Approving a pending pass on 1 March with 30 validity days gives 1 to 30 March. Saving an
      // approved pass as approved again returns the dates it already has, so an edit of the
      // remarks does not extend it.
      const period = periodAfterDecision(
        pass,
        status,
        campusDate(new Date(), config.campusTimeZone),
        config.busPassValidityDays,
      );
      // Dates are written on every edit, also when they are unchanged. Bus, pickup and amount
      // follow the form's choice, so moving a pass to another pickup point also changes its fare.
      await updatePass(db, pass.id, {
        busId: bus.id,
        pickup: route.route_name,
        drop,
        status,
        remarks,
        amount: route.amount,
        issueDate: period.issue_date,
        expireDate: period.expire_date,
        now: new Date(),
      });
      const saved = await reloadedPass(db, pass.id);
      // Chosen by the status just set, not by the one the pass had before.
      const message = writeReplyText(replyLanguageOf(request), decisionMessages[status]);
      // The server tells the holder's devices itself; the answer is not kept waiting for it.
      void push
        .toAccount(passDecisionNotice(busno, status, saved.pickup), pass.account_id)
        .catch((error: unknown) => request.log.error(`pass decision push not sent: ${String(error)}`));
      return {
        res_code: 200,
        message,
        data: passJson(saved),
        // The caller's own devices only: another account's token is never handed out.
        fcm_tokens: await fcmTokensOfAccount(db, actorOf(request).accountId),
      };
    },
  );

  app.get(
    '/api/GetEmployeePassRecordByBusNo/:busNumber',
    {
      schema: {
        params: Type.Object({ busNumber: busNumberText }),
        querystring: Type.Object({ ...pageQueryFields, status: Type.Optional(textChoice(passStatuses)) }),
        response: { 200: bareOrPagedList(BusPassRecord), ...refusals },
      },
    },
    async (request, reply) => {
      // Resolved before the list is built, so an unknown bus number is a 404 and not an empty
      // list.
      const bus = await findBusByNumber(db, request.params.busNumber);
      if (!bus) throw refusal(404, 'bus.noneWithNumber');
      const { status } = request.query;
      // The bus and the status filter are part of the list's identity, which goes into both the
      // cursors and the reply key. A further filter has to be added here too, or lists with
      // different rows would share one identity.
      const list = listIdentity('bus passes', { bus: bus.id, status });
      const page = listCursors.pageOf(request.query, list);
      return listReplies.send(reply, {
        key: keptReplyKey(list, request.query),
        tables: ['bus_passes', 'accounts', 'buses', 'employees', 'companies'],
        // Runs the query without a page when none was asked for, and then answers with a bare
        // array; with a page the rows are wrapped together with the next cursor.
        build: async () => {
          const passes = await listPassesOfBus(db, bus.id, { status }, page);
          if (!page) return passes.map(passJson);
          const { rows, next_cursor } = listCursors.pageFrom(passes, page, list);
          return { result: rows.map(passJson), next_cursor };
        },
      });
    },
  );

  // Every bus with how many passes it has of each status, counted by the database.
  app.get(
    '/api/bus-pass-counts',
    { schema: { response: { 200: BusPassCountsReply, ...refusals } } },
    (request, reply) =>
      listReplies.send(reply, {
        key: 'bus-pass-counts',
        tables: ['bus_passes', 'buses'],
        // The two queries do not depend on each other and run side by side. Starting from the list
        // of buses keeps those without any passes in the answer.
        build: async () => {
          const [buses, counts] = await Promise.all([listBuses(db), passCountsByBus(db)]);
          const zero = Object.fromEntries(passStatuses.map((status) => [status, 0])) as Record<
            BusPassStatus,
            number
          >;
          // The spread gives each bus its own set of zeros, so filling in one bus leaves the
          // others alone. A bus with a single count row, 3 approved, shows 3 there and 0 for the
          // other statuses. The map also keeps the order in which the buses were listed.
          const byBus = new Map(buses.map((bus) => [bus.id, { bus_number: bus.bus_number, ...zero }]));
          for (const { bus_id, status, count } of counts) {
            const entry = byBus.get(bus_id);
            // A count whose bus is not in the list is skipped.
            if (entry) entry[status] = count;
          }
          return { res_code: 200, message: textFor(request, 'pass.counts'), result: [...byBus.values()] };
        },
      }),
  );

  app.get(
    '/api/GetEmployeePassRecordByID/:id',
    { schema: { params: IdParams, response: { 200: BusPassRecord, ...refusals } } },
    async (request) => passJson(await reloadedPass(db, request.params.id)),
  );
};
