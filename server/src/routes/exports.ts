/*
 * Streams tickets, bus passes, companies, employees and departments as spreadsheet downloads. Each
 * route builds a row source with keysetRows, which asks for one batch at a time and passes the
 * last row back as the starting point of the next. It then hands that source to sendSpreadsheet
 * with the sheet's name, its columns and a function that shapes each row. The filters are worked
 * out before the sending starts, so a bad value or an unknown bus can still be answered as an
 * ordinary refusal.
 */
import type { Kysely } from 'kysely';
import { Type, type Static } from 'typebox';
import { findBusByNumber } from '../db/buses.js';
import { listPassesOfBus, type PassView } from '../db/busPasses.js';
import { listCompanies } from '../db/companies.js';
import { listDepartments, type DepartmentRow } from '../db/departments.js';
import { listEmployees, type EmployeeRow } from '../db/employees.js';
import {
  listTickets,
  listTicketsByLatest,
  type TicketFilter,
  type TicketRow,
  type TicketTimeColumn,
} from '../db/tickets.js';
import type { Company, Database } from '../db/types.js';
import { busPassColumns } from '../exports/busPassSheet.js';
import { companyColumns } from '../exports/companySheet.js';
import { departmentColumns } from '../exports/departmentSheet.js';
import { employeeColumns } from '../exports/employeeSheet.js';
import { keysetRows } from '../exports/keysetRows.js';
import { sendSpreadsheet } from '../exports/sendSpreadsheet.js';
import { ticketColumns } from '../exports/ticketSheet.js';
import { refusal } from '../http/httpError.js';
import type { RouteApp } from '../http/routeApp.js';
import { queryMoment } from '../http/queryMoment.js';
import { searchTermOf } from '../http/searchTerm.js';
import { companyJson } from '../records/companyJson.js';
import { employeeListEntry } from '../records/employeeJson.js';
import { ticketJson } from '../records/ticketJson.js';
import { failures } from '../schemas/failures.js';
import { SpreadsheetReply } from '../schemas/spreadsheetReply.js';
import { createdInLastDays } from '../tickets/ticketPeriod.js';
import type { AppContext } from './appContext.js';
import { busNumberText } from './busForms.js';
import { passJson } from './busRecords.js';
import { busPassStatuses } from '@velmora/shared/buses';
import { recordId, textChoice } from '@velmora/shared/fields';
import { searchQueryField } from '@velmora/shared/lists';
import { ticketStatuses } from '@velmora/shared/tickets';

// The filters of the "Infra Dashboard" and of its status lists; "sort" gives a status list's order
// (the latest creation or status change first), and without it the tickets come newest first.
const TicketExportQuery = Type.Object({
  status: Type.Optional(textChoice(ticketStatuses)),
  category_id: Type.Optional(recordId),
  num_days: Type.Optional(recordId),
  from: Type.Optional(Type.String({ maxLength: 40 })),
  to: Type.Optional(Type.String({ maxLength: 40 })),
  ...searchQueryField,
  sort: Type.Optional(textChoice(['create_date', 'resolved_date'] as const)),
});

/**
 * The bus number is required, since passes are exported for one bus at a time. The status narrows
 * them, and without it passes of any status are exported.
 */
const PassExportQuery = Type.Object({
  busno: busNumberText,
  status: Type.Optional(textChoice(busPassStatuses)),
});

/**
 * These names must match what the employees handler reads from the query. Like the list route, it
 * accepts a company, a department and a search term, and each may be left out.
 */
const EmployeeExportQuery = Type.Object({
  ...searchQueryField,
  company_id: Type.Optional(recordId),
  department_id: Type.Optional(recordId),
});

// An export is one long download: it is neither compressed again nor answered for HEAD, which
// would read the whole list to send nothing.
const streamed = { compress: false, exposeHeadRoute: false } as const;

/**
 * Picks the reading order, and with it the kind of position a batch continues from: the id alone,
 * or a time together with an id. The position has to match the order of the query, or rows would
 * be skipped or repeated between batches.
 */
function ticketRows(db: Kysely<Database>, filter: TicketFilter, sort: TicketTimeColumn | undefined) {
  // The default order continues after an id. The first batch has no previous row, so afterId is
  // undefined and reading starts at the beginning.
  if (!sort)
    return keysetRows<TicketRow>(({ limit, after }) =>
      listTickets(db, filter, { limit, afterId: after?.id }),
    );
  // Several tickets can share one time, so the id goes along to tell them apart. Sorted by
  // "resolved_date", a batch ending at ticket 41 continues from that ticket's resolved_date and id
  // 41. The sort value doubles as the name of the row's field, so the choices in the query schema
  // must stay names of time columns.
  return keysetRows<TicketRow>(({ limit, after }) =>
    listTicketsByLatest(db, filter, sort, {
      limit,
      after: after && { time: after[sort], id: after.id },
    }),
  );
}

function ticketFilterOf(query: Static<typeof TicketExportQuery>): TicketFilter {
  // An explicit "from" wins over "num_days": with both given, the number of days is ignored. It
  // counts only when queryMoment gives nothing for "from". The end of the period comes from "to"
  // alone.
  return {
    status: query.status,
    categoryId: query.category_id,
    createdSince: queryMoment(query.from, 'from') ?? createdInLastDays(query.num_days),
    createdBefore: queryMoment(query.to, 'to'),
    search: searchTermOf(query),
  };
}

/**
 * The lists' spreadsheet exports, each streamed from its keyset page by page, with the filters of
 * its list, and open to whoever may read that list.
 */
export async function exportRoutes(app: RouteApp, { db, config }: AppContext) {
  app.get(
    '/api/tickets/export.xlsx',
    {
      ...streamed,
      schema: {
        querystring: TicketExportQuery,
        response: { 200: SpreadsheetReply, ...failures(400, 401, 403) },
      },
    },
    async (request, reply) => {
      // The rows are still raw here. ticketJson turns each one into its sent form, using the
      // campus time zone from the configuration, which is why this route wraps it instead of
      // passing it directly like the others.
      const rows = ticketRows(db, ticketFilterOf(request.query), request.query.sort);
      return sendSpreadsheet(reply, 'Tickets', ticketColumns, rows, (row) =>
        ticketJson(row, config.campusTimeZone),
      );
    },
  );

  app.get(
    '/api/bus-passes/export.xlsx',
    {
      ...streamed,
      schema: {
        querystring: PassExportQuery,
        response: { 200: SpreadsheetReply, ...failures(400, 401, 403, 404) },
      },
    },
    async (request, reply) => {
      // The query names the bus by its number while passes are read by the bus id, so the bus is
      // looked up first. The 404 has to be thrown before sendSpreadsheet starts the download.
      const bus = await findBusByNumber(db, request.query.busno);
      if (!bus) throw refusal(404, 'bus.noneWithNumber');
      const { status } = request.query;
      const rows = keysetRows<PassView>(({ limit, after }) =>
        listPassesOfBus(db, bus.id, { status }, { limit, afterId: after?.id }),
      );
      return sendSpreadsheet(reply, 'BusPasses', busPassColumns, rows, passJson);
    },
  );

  app.get(
    '/api/companies/export.xlsx',
    {
      ...streamed,
      schema: {
        querystring: Type.Object(searchQueryField),
        response: { 200: SpreadsheetReply, ...failures(400) },
      },
    },
    async (request, reply) => {
      const search = searchTermOf(request.query);
      // Uses the descending order of the paged company list. The direction must stay the same for
      // every batch, because afterId means "continue from here" in that direction.
      const rows = keysetRows<Company>(({ limit, after }) =>
        listCompanies(db, { search }, { limit, afterId: after?.id }, 'desc'),
      );
      return sendSpreadsheet(reply, 'Companies', companyColumns, rows, companyJson);
    },
  );

  app.get(
    '/api/employees/export.xlsx',
    {
      ...streamed,
      schema: {
        querystring: EmployeeExportQuery,
        response: { 200: SpreadsheetReply, ...failures(400, 401, 403) },
      },
    },
    async (request, reply) => {
      const { company_id, department_id } = request.query;
      // Built once, outside the batch function, so every batch reads with the same filter. A
      // filter that changed midway would mix two lists in one sheet.
      const filter = {
        companyId: company_id,
        departmentId: department_id,
        search: searchTermOf(request.query),
      };
      // Calls the same listEmployees as the directory's list and shapes rows with the same
      // employeeListEntry, so a change to either shows in both the list and the sheet.
      const rows = keysetRows<EmployeeRow>(({ limit, after }) =>
        listEmployees(db, filter, { limit, afterId: after?.id }),
      );
      return sendSpreadsheet(reply, 'Employees', employeeColumns, rows, employeeListEntry);
    },
  );

  app.get(
    '/api/departments/export.xlsx',
    {
      ...streamed,
      schema: { response: { 200: SpreadsheetReply, ...failures(400, 401) } },
    },
    async (_request, reply) => {
      // Departments are exported without filters, so the batch position is all that the read
      // needs.
      const rows = keysetRows<DepartmentRow>(({ limit, after }) =>
        listDepartments(db, { limit, afterId: after?.id }),
      );
      // The rows go into the sheet as read, just as the department list sends them without
      // reshaping.
      return sendSpreadsheet(reply, 'Departments', departmentColumns, rows, (row) => row);
    },
  );
}
