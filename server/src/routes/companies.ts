/*
 * Serves the company directory: a list route and two multipart form routes that add and change a
 * company. The list goes through the kept replies, which run the database read when a reply has to
 * be built, and comes back whole or as one cursor page. The form routes write the logo file before
 * the row that points to it, since the row stores the file's path. File and row share no
 * transaction, so each handler removes the uploaded file itself when the database write fails.
 */
import type { Static } from 'typebox';
import { findCompany, insertCompany, listCompanies, updateCompany } from '../db/companies.js';
import { isUniqueViolation } from '../db/uniqueViolation.js';
import { refusal } from '../http/httpError.js';
import { imageUpload, multipartBody, uploadedFile } from '../http/multipartBody.js';
import { listIdentity } from '../http/listCursors.js';
import { keptReplyKey } from '../http/listReplies.js';
import { searchTermOf } from '../http/searchTerm.js';
import { companyJson } from '../records/companyJson.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';
import {
  CompanyListQuery,
  CompanyListReply,
  CompanyRegisterBody,
  CompanyUpdateBody,
} from '@velmora/shared/directory';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';
import { textFor } from '../http/replyText.js';

/** A company added through the app is a partner of the campus, never the operating organisation. */
const addedCompanyGroup = 'PARTNER';

/**
 * Both form routes share these replies. A taken company name isn't among the failures: it goes out
 * as a 200 reply whose body carries "res_code" 400.
 */
const companyFormReplies = { 200: MessageReply, ...failures(400, 401, 403, 404, 413) };

/** The form's texts as stored: surrounding spaces dropped. */
function companyTexts(body: Static<typeof CompanyRegisterBody>) {
  // Trimming happens after the schema has checked the body, so " Acme " passes validation as sent
  // and is stored as "Acme". The logo and the company group are left out, because the routes
  // decide those themselves.
  return {
    company_name: body.company_name.trim(),
    mobile_number_first: body.mobile_number_first.trim(),
    mobile_number_second: body.mobile_number_second.trim(),
    email_id: body.email_id.trim(),
    company_address: body.company_address.trim(),
    description: body.description.trim(),
    type: body.type.trim(),
    url: body.url.trim(),
  };
}

export async function companyRoutes(app: RouteApp, { db, media, listReplies, listCursors }: AppContext) {
  app.get(
    '/api/company-list',
    { schema: { querystring: CompanyListQuery, response: { 200: CompanyListReply, ...failures(400) } } },
    (request, reply) => {
      const search = searchTermOf(request.query);
      // The search term is part of the list's identity. The same value reads the incoming cursor,
      // makes the next one and goes into the reply key, so the three must keep using this one
      // constant.
      const list = listIdentity('companies', { search });
      const page = listCursors.pageOf(request.query, list);
      return listReplies.send(reply, {
        key: keptReplyKey(list, request.query, search),
        tables: ['companies'],
        // Runs inside the kept replies, so anything the result depends on has to show in the key
        // or in the named tables. A new filter, for example, must be added to the identity above
        // as well.
        build: async () => {
          // Pages come newest first, as the company screen shows them; the whole list keeps its order.
          const companies = await listCompanies(db, { search }, page, page ? 'desc' : 'asc');
          // No page was asked for: every matching company is returned, and the reply has no
          // "next_cursor".
          if (!page)
            return {
              res_code: 200,
              message: textFor(request, 'company.list'),
              result: companies.map(companyJson),
            };
          const { rows, next_cursor } = listCursors.pageFrom(companies, page, list);
          return {
            res_code: 200,
            message: textFor(request, 'company.list'),
            result: rows.map(companyJson),
            next_cursor,
          };
        },
      });
    },
  );

  app.post(
    '/api/company-register',
    {
      preValidation: multipartBody({ company_logo: imageUpload }),
      schema: { body: CompanyRegisterBody, response: companyFormReplies },
    },
    async (request) => {
      const logo = uploadedFile(request, 'company_logo');
      // The logo is required here, unlike in the update, and its absence is refused before
      // anything is written to storage or the database.
      if (!logo) throw refusal(400, 'validation.missingFile', { name: 'company_logo' });
      const logoPath = await media.save('logos', logo.bytes, logo.extension);
      try {
        await insertCompany(db, {
          ...companyTexts(request.body),
          company_group: addedCompanyGroup,
          company_logo: logoPath,
          created_at: new Date().toISOString(),
        });
      } catch (error) {
        // The file was saved before the insert failed, and no row refers to it now. It is removed
        // whatever the error was, before the error is sorted into a taken name or a failure to
        // pass on.
        await media.remove(logoPath);
        if (isUniqueViolation(error))
          return { res_code: 400, message: textFor(request, 'company.nameTaken') };
        throw error;
      }
      return { res_code: 200, message: textFor(request, 'company.added') };
    },
  );

  // Without a new "company_logo" the stored logo stays.
  app.post(
    '/api/company-update',
    {
      preValidation: multipartBody({ company_logo: imageUpload }),
      schema: { body: CompanyUpdateBody, response: companyFormReplies },
    },
    async (request) => {
      // Read first for two reasons: an unknown company is refused before a file is saved, and the
      // current logo path is needed later, either to keep it or to remove its file.
      const existing = await findCompany(db, request.body.uuid);
      if (!existing) throw refusal(404, 'company.none');
      const logo = uploadedFile(request, 'company_logo');
      const logoPath = logo ? await media.save('logos', logo.bytes, logo.extension) : existing.company_logo;
      try {
        // A false result means the row went away after it was read above. The refusal is thrown
        // inside the try so that the catch also cleans up a newly saved logo.
        if (
          !(await updateCompany(db, existing.id, { ...companyTexts(request.body), company_logo: logoPath }))
        ) {
          throw refusal(404, 'company.none');
        }
      } catch (error) {
        // Without a new upload, logoPath is the stored logo's own path, and removing it here would
        // delete a file the unchanged row still uses.
        if (logo) await media.remove(logoPath);
        if (isUniqueViolation(error))
          return { res_code: 400, message: textFor(request, 'company.nameTaken') };
        throw error;
      }
      // The old file goes last, once the row points to the new one. Removing it earlier would
      // leave the row without its logo if the update failed.
      if (logo) await media.remove(existing.company_logo);
      return { res_code: 200, message: textFor(request, 'company.updated') };
    },
  );
}
