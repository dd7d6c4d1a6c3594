/*
 * Keeps the buses and their pickup points: listing, adding, changing and deleting them. A change
 * is checked in steps, first the form, then the records it refers to, then values already taken,
 * and only then is it written. The database's unique constraints have the last word, so a
 * violation during the write is turned into the same field messages as the earlier check. Reads
 * can be whole or paged, and a bus goes out together with its pickup points.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { Type, type Static } from 'typebox';
import { actorOf, ensureSelfOrAdministrator } from '../auth/actor.js';
import {
  deleteBus,
  deleteRoute,
  findBusById,
  findBusByNumber,
  findRouteById,
  insertBus,
  insertRoute,
  listBuses,
  listRoutesOfBus,
  listRoutesOfBuses,
  takenBusFields,
  updateBus,
  updateRoute,
  type BusFields,
  type RouteFields,
} from '../db/buses.js';
import type { Bus, Database } from '../db/types.js';
import { isUniqueViolation } from '../db/uniqueViolation.js';
import { HttpError, refusal } from '../http/httpError.js';
import { inUseMessage } from './inUseMessage.js';
import { listIdentity } from '../http/listCursors.js';
import { multipartBody } from '../http/multipartBody.js';
import type { AppContext } from './appContext.js';
import {
  busNumberField,
  busNumberText,
  busStatusField,
  envelope,
  placeNameField,
  refuseFields,
  refusals,
  timeField,
  validationMessages,
  vehicleNumberField,
  wholeNumberField,
  type FieldMessages,
} from './busForms.js';
import { busJson, routeJson } from './busRecords.js';
import { recordId } from '@velmora/shared/fields';
import { bareOrPagedList, nextCursorField, pageQueryFields } from '@velmora/shared/lists';
import { IdParams } from '@velmora/shared/envelopes';
import { BusRecord, RouteRecord } from '@velmora/shared/buses';
import { replyText, textFor } from '../http/replyText.js';

/**
 * The optional user is only compared with the caller; it is never stored.
 */
const busForm = Type.Object({
  user: Type.Optional(recordId),
  bus_number: busNumberField,
  vehicle_no: vehicleNumberField,
  start_point: placeNameField,
  end_point: placeNameField,
  status: busStatusField,
  No_of_seats: wholeNumberField,
});

/**
 * Here bus_name is the id of the bus the pickup point belongs to, not a name.
 */
const routeForm = Type.Object({
  bus_name: recordId,
  route_name: Type.String({ minLength: 1, maxLength: 100 }),
  amount: wholeNumberField,
  boarding_time: timeField,
  departure_time: timeField,
  status: busStatusField,
});

/**
 * Functions, so each throw creates its own error.
 */
const noBus = () => refusal(404, 'bus.none');
const noRoute = () => refusal(404, 'busRoute.none');

/**
 * Called only after the form has passed validation: No_of_seats is then one to six digits, so
 * Number() gives a whole number from 0 to 999999 and never NaN.
 */
function busFields(form: Static<typeof busForm>): BusFields {
  return {
    bus_number: form.bus_number,
    vehicle_no: form.vehicle_no,
    start_point: form.start_point.trim(),
    end_point: form.end_point.trim(),
    available_seats: Number(form.No_of_seats),
    status: form.status,
  };
}

/**
 * Renames the form's bus_name to bus_id and trims the name before it is stored, so spaces around
 * it do not make a different pickup point.
 */
function routeFields(form: Static<typeof routeForm>): RouteFields {
  return {
    bus_id: form.bus_name,
    route_name: form.route_name.trim(),
    amount: Number(form.amount),
    boarding_time: form.boarding_time,
    departure_time: form.departure_time,
    status: form.status,
  };
}

/** The messages for a bus number or registration number that another bus already has. */
async function duplicateBusMessages(
  db: Kysely<Database>,
  fields: BusFields,
  exceptId?: number,
): Promise<FieldMessages | undefined> {
  // On an update, exceptId leaves out the bus being saved; otherwise keeping its own number would
  // count as a duplicate.
  const taken = await takenBusFields(db, fields, exceptId);
  // Both fields are reported together, so someone who enters a taken bus number and a taken
  // vehicle number sees both messages at once.
  const messages: FieldMessages = {
    ...(taken.vehicle_no && { vehicle_no: [replyText('bus.vehicleNumberTaken')] }),
    ...(taken.bus_number && { bus_number: [replyText('bus.busNumberTaken')] }),
  };
  // Undefined stands for no duplicates, because an empty object would count as true in the
  // callers' checks.
  return Object.keys(messages).length > 0 ? messages : undefined;
}

/**
 * The one message for every unique violation on a pickup point, so no second lookup is needed to
 * find the field.
 */
const duplicateRouteMessages = { route_name: [replyText('busRoute.nameTaken')] };

async function busWithRoutes(db: Kysely<Database>, bus: Bus) {
  return busJson(bus, await listRoutesOfBuses(db, [bus.id]));
}

/** Vehicles and their pickup points: everybody reads them, administrators keep them. */
export const busRoutes: FastifyPluginAsyncTypebox<AppContext> = async (app, { db, listCursors }) => {
  const withRoutes = async (buses: Bus[]) => {
    // Fetches the pickup points of all the buses in one call instead of one per bus; busJson then
    // picks out those that belong to each.
    const routes = await listRoutesOfBuses(
      db,
      buses.map((bus) => bus.id),
    );
    return buses.map((bus) => busJson(bus, routes));
  };

  app.get(
    '/api/Get_busroute_details',
    {
      schema: {
        querystring: Type.Object({ ...pageQueryFields, status: Type.Optional(busStatusField) }),
        response: { 200: bareOrPagedList(BusRecord), ...refusals },
      },
    },
    async (request) => {
      const { status } = request.query;
      // The status filter is part of the identity, so a cursor is tied to the filtered list it
      // came from.
      const list = listIdentity('buses', { status });
      const page = listCursors.pageOf(request.query, list);
      const buses = await listBuses(db, { status }, page);
      // Without page fields the answer is a bare array; with them it is an object with the rows
      // and the next cursor.
      if (!page) return withRoutes(buses);
      const { rows, next_cursor } = listCursors.pageFrom(buses, page, list);
      // Pickup points are loaded only for the rows that are sent.
      return { result: await withRoutes(rows), next_cursor };
    },
  );

  app.get(
    '/api/GetRouteDetailsById/:busNumber',
    {
      schema: {
        params: Type.Object({ busNumber: busNumberText }),
        querystring: Type.Object(pageQueryFields),
        response: { 200: Type.Object({ bus_details: BusRecord, ...nextCursorField }), ...refusals },
      },
    },
    async (request) => {
      const bus = await findBusByNumber(db, request.params.busNumber);
      if (!bus) throw refusal(404, 'bus.noneWithNumber');
      // A page holds the bus with some of its pickup points.
      const list = listIdentity('pickup points', { bus: bus.id });
      const page = listCursors.pageOf(request.query, list);
      // Without a page the bus carries all its pickup points. The reply has the same shape either
      // way, with next_cursor added when paging.
      if (!page) return { bus_details: await busWithRoutes(db, bus) };
      const { rows, next_cursor } = listCursors.pageFrom(await listRoutesOfBus(db, bus.id, page), page, list);
      return { bus_details: busJson(bus, rows), next_cursor };
    },
  );

  app.post(
    '/api/busfac_register/',
    {
      preValidation: multipartBody(),
      attachValidation: true,
      schema: { body: busForm, response: { 201: BusRecord, ...refusals } },
    },
    async (request, reply) => {
      // Has to come first: attachValidation lets a request with a refused form reach the handler,
      // and the steps below rely on the form's types.
      const refused = validationMessages(request);
      if (refused) return refuseFields(reply, refused);
      if (request.body.user !== undefined) ensureSelfOrAdministrator(request, request.body.user);
      const fields = busFields(request.body);
      // Checked ahead of the write so that the usual duplicate gets a clear answer for each field.
      const duplicates = await duplicateBusMessages(db, fields);
      if (duplicates) return refuseFields(reply, duplicates);
      try {
        // The creator is the signed-in account, whatever the form says.
        const bus = await insertBus(db, { ...fields, added_by: actorOf(request).accountId, now: new Date() });
        // A bus just added has no pickup points yet, so an empty list saves a query.
        return reply.code(201).send(busJson(bus, []));
      } catch (error) {
        // Another request may have taken the number between the check and the insert. Only that
        // kind of error is handled here; everything else is passed on.
        if (!isUniqueViolation(error)) throw error;
        // Asks again which field is taken, since the violation alone is not read for that. If the
        // other bus has gone in the meantime, the 400 carries no messages.
        return refuseFields(reply, (await duplicateBusMessages(db, fields)) ?? {});
      }
    },
  );

  app.post(
    '/api/UpdateBusDetailsAPI/:id',
    {
      preValidation: multipartBody(),
      attachValidation: true,
      schema: { params: IdParams, body: busForm, response: { 200: BusRecord, ...refusals } },
    },
    async (request, reply) => {
      const refused = validationMessages(request);
      if (refused) return refuseFields(reply, refused);
      if (request.body.user !== undefined) ensureSelfOrAdministrator(request, request.body.user);
      const { id } = request.params;
      // An unknown bus is a 404 before any duplicates are looked for.
      if (!(await findBusById(db, id))) throw noBus();
      const fields = busFields(request.body);
      const duplicates = await duplicateBusMessages(db, fields, id);
      if (duplicates) return refuseFields(reply, duplicates);
      try {
        const bus = await updateBus(db, id, { ...fields, now: new Date() });
        // The bus may have been deleted since the lookup. This 404 is thrown inside the try and
        // leaves it again, as the catch handles unique violations only.
        if (!bus) throw noBus();
        return busWithRoutes(db, bus);
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        return refuseFields(reply, (await duplicateBusMessages(db, fields, id)) ?? {});
      }
    },
  );

  app.get(
    '/api/GetRoutesById/:id',
    { schema: { params: IdParams, response: { 200: Type.Array(RouteRecord), ...refusals } } },
    async (request) => {
      const route = await findRouteById(db, request.params.id);
      if (!route) throw noRoute();
      // One pickup point, but sent as an array, as the response schema requires.
      return [routeJson(route)];
    },
  );

  app.post(
    '/api/BusfacRouteRegisterApi',
    {
      preValidation: multipartBody(),
      attachValidation: true,
      schema: { body: routeForm, response: { 201: RouteRecord, ...refusals } },
    },
    async (request, reply) => {
      const refused = validationMessages(request);
      if (refused) return refuseFields(reply, refused);
      const fields = routeFields(request.body);
      // A missing bus is an error in the form here, not in the address, so it is answered as a 400
      // on bus_name.
      if (!(await findBusById(db, fields.bus_id)))
        return refuseFields(reply, { bus_name: [replyText('bus.none')] });
      try {
        // The insert is awaited inside the try; returned without waiting, its failure would miss
        // the catch.
        return reply.code(201).send(routeJson(await insertRoute(db, { ...fields, now: new Date() })));
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        return refuseFields(reply, duplicateRouteMessages);
      }
    },
  );

  app.post(
    '/api/UpdateBusRouteDetailsAPI/:id',
    {
      preValidation: multipartBody(),
      attachValidation: true,
      schema: { params: IdParams, body: routeForm, response: { 200: RouteRecord, ...refusals } },
    },
    async (request, reply) => {
      const refused = validationMessages(request);
      if (refused) return refuseFields(reply, refused);
      const fields = routeFields(request.body);
      // The pickup point comes from the path, so a missing one is a 404, while the missing bus
      // below is a refused field.
      if (!(await findRouteById(db, request.params.id))) throw noRoute();
      if (!(await findBusById(db, fields.bus_id)))
        return refuseFields(reply, { bus_name: [replyText('bus.none')] });
      try {
        // The bus is among the fields written, so an update can move a pickup point to another
        // bus.
        const route = await updateRoute(db, request.params.id, fields);
        if (!route) throw noRoute();
        return routeJson(route);
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        return refuseFields(reply, duplicateRouteMessages);
      }
    },
  );

  // A bus or pickup point that passes are for stays: the passes would point at nothing.
  app.delete(
    '/api/DeleteBusRouteDetailsAPI/:id',
    { schema: { params: IdParams, response: { 200: envelope, ...refusals } } },
    async (request) => {
      // Read first because its name is needed for the message when the deletion is refused.
      const route = await findRouteById(db, request.params.id);
      if (!route) throw noRoute();
      const removal = await deleteRoute(db, route.id);
      // The row can disappear between the lookup and the deletion, so a missing one is answered
      // like one that was never there.
      if (removal.outcome === 'missing') throw noRoute();
      if (removal.outcome === 'in use') {
        throw new HttpError(
          409,
          inUseMessage(removal.users, replyText('inUse.pickupPoint', { name: route.route_name })),
        );
      }
      return { res_code: 200, message: textFor(request, 'busRoute.deleted') };
    },
  );

  app.delete(
    '/api/DeleteBusDetailsAPI/:id',
    { schema: { params: IdParams, response: { 200: envelope, ...refusals } } },
    async (request) => {
      const bus = await findBusById(db, request.params.id);
      if (!bus) throw noBus();
      // The deletion itself reports whether the bus is still used. That outcome becomes a 409 that
      // says what uses it, and the success message is reached only when neither refusal applies.
      const removal = await deleteBus(db, bus.id);
      if (removal.outcome === 'missing') throw noBus();
      if (removal.outcome === 'in use') {
        throw new HttpError(
          409,
          inUseMessage(removal.users, replyText('inUse.bus', { number: bus.bus_number })),
        );
      }
      return { res_code: 200, message: textFor(request, 'bus.deleted') };
    },
  );
};
