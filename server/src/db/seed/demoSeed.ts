/*
 * Builds the whole demo campus in dependency order. One transaction inserts accounts, companies,
 * departments, ticket categories, questions, employees and buses, with the new ids collected in
 * arrays that mirror the demo lists, so that positions in the data can be turned into ids. After
 * it commits, manuals, policies and announcements are stored with their files, followed by
 * tickets, meal plans and ratings. The time and the password hash are computed once and shared.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import { hashPassword } from '../../auth/passwords.js';
import type { MediaStore } from '../../media/mediaStore.js';
import { insertAccount } from '../accounts.js';
import { insertCompany } from '../companies.js';
import { insertDepartment } from '../departments.js';
import { insertEmployee } from '../employees.js';
import { insertPolicy } from '../policies.js';
import type { Database } from '../types.js';
import { insertUserManual } from '../userManuals.js';
import { insertFaq } from '../faqs.js';
import { insertTicketCategory } from '../ticketCategories.js';
import { insertAnnouncement, pictureSlots, type Pictures } from '../announcements.js';
import {
  demoAnnouncements,
  demoCompanies,
  demoFaqs,
  demoManuals,
  demoPeople,
  demoPolicies,
  demoTicketCategories,
} from './demoData.js';
import { minimalPdf } from './minimalPdf.js';
import { seedDemoTickets } from './demoTickets.js';
import { seedDemoBuses } from './demoBuses.js';
import { seedDemoFood } from './demoFood.js';
import { seedDemoFeedback } from './demoFeedback.js';

export interface DemoSeedOptions {
  /**
   * In plain text; seedDemo hashes it once and gives that one hash to all demo accounts.
   */
  password: string;
  /**
   * Saves the bytes of a file and gives back the value that is written to the row.
   */
  media: MediaStore;
  /**
   * Holds the PDF documents directly and the employee pictures in its avatars folder.
   */
  seedFilesDir: string;
  /** The server's own static files: the carousel drawings double as announcement pictures. */
  staticDir: string;
  /** What one day of a meal plan costs with the gateway's charge, in paise. */
  foodDayPricePaise: number;
}

/** A seed document from server/seed-files, or a generated one-page PDF when the file is missing. */
async function seedDocument(seedFilesDir: string, file: string, title: string): Promise<Buffer> {
  try {
    const bytes = await readFile(path.join(seedFilesDir, file));
    // A file that exists but does not begin with the PDF signature is passed over too, and the
    // generated document takes its place.
    if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return bytes;
  } catch {
    // missing: fall through to the generated document
  }
  return minimalPdf(title);
}

/** A demo employee's picture in server/seed-files: initials on a colour, named by the address's local part. */
const avatarFileOf = (email: string) => path.join('avatars', `${email.split('@')[0]}.png`);

/** Fills a new database with the demo campus. Run once, right after the database was created. */
export async function seedDemo(db: Kysely<Database>, options: DemoSeedOptions): Promise<void> {
  // A single moment for the run, so that dates counted back from it agree between the seeds.
  const now = new Date();
  // Hashed before the transaction opens, which keeps the deliberately slow work out of it.
  const passwordHash = await hashPassword(options.password);

  await db.transaction().execute(async (trx) => {
    // Same order as demoPeople; the employee loop below relies on accountIds[i] belonging to
    // person i.
    const accountIds: number[] = [];
    for (const person of demoPeople) {
      accountIds.push(
        await insertAccount(trx, {
          email: person.email,
          password_hash: passwordHash,
          first_name: person.first_name,
          last_name: person.last_name,
          user_role: person.user_role,
          status: person.status,
          created_at: now.toISOString(),
        }),
      );
    }
    // Accounts come before companies because department rows need this id.
    const administratorId = accountIds[demoPeople.findIndex((p) => p.user_role === '2')];

    const companyIds: number[] = [];
    // Indexed by company and then by department, as in DemoPerson: departmentIds[1][0] is
    // Production of Arkvale Textiles.
    const departmentIds: number[][] = [];
    for (const { departments, ...company } of demoCompanies) {
      const companyId = await insertCompany(trx, {
        ...company,
        company_logo: '',
        created_at: now.toISOString(),
      });
      companyIds.push(companyId);
      const ids: number[] = [];
      for (const department_name of departments) {
        ids.push(
          await insertDepartment(trx, {
            company_id: companyId,
            department_name,
            added_by_user: administratorId,
            status: 'active',
            created_at: now.toISOString(),
          }),
        );
      }
      departmentIds.push(ids);
    }

    // Inserted one at a time to keep the list order, on which the category ids depend.
    for (const name of demoTicketCategories) await insertTicketCategory(trx, name, now);
    for (const faq of demoFaqs) await insertFaq(trx, { ...faq, addedBy: administratorId, now });

    // A second pass over the people, since an employee row needs the account, company and
    // department ids together.
    for (const [i, person] of demoPeople.entries()) {
      // A picture that cannot be read becomes null, and profile_image is then null instead of
      // stopping the seed.
      const avatar = await readFile(path.join(options.seedFilesDir, avatarFileOf(person.email))).catch(
        () => null,
      );
      await insertEmployee(trx, {
        account_id: accountIds[i],
        company_id: companyIds[person.company],
        department_id: departmentIds[person.company][person.department],
        employee_number: person.employee_number,
        phone_number: person.phone_number,
        other_mobile_number: '',
        other_email: person.email,
        address: person.address,
        city: person.city,
        pincode: person.pincode,
        dob: person.dob,
        profile_image: avatar && (await options.media.save('profile', avatar, 'png')),
      });
    }
    // Last in the transaction, because its passes look up the accounts inserted above and must do
    // so through trx, which sees them before the commit.
    await seedDemoBuses(trx, administratorId, now);
  });

  // From here on the inserts use db and no longer belong to the transaction.
  for (const manual of demoManuals) {
    const bytes = await seedDocument(options.seedFilesDir, manual.file, manual.title);
    await insertUserManual(db, manual.title, await options.media.save('manuals', bytes, 'pdf'));
  }
  for (const policy of demoPolicies) {
    const bytes = await seedDocument(options.seedFilesDir, policy.file, policy.name);
    await insertPolicy(db, {
      departmentName: policy.department,
      documentName: policy.name,
      documentPath: await options.media.save('policies', bytes, 'pdf'),
      now,
    });
  }
  for (const [i, announcement] of demoAnnouncements.entries()) {
    const pictures: Pictures = {};
    for (const [slot, file] of announcement.pictures.entries()) {
      const bytes = await readFile(path.join(options.staticDir, 'carousel', file)).catch(() => null);
      // The slot follows the position in the list, so when the first of two drawings is missing
      // the second still keeps its own slot.
      if (bytes) pictures[pictureSlots[slot]] = await options.media.save('announcements', bytes, 'png');
    }
    // One minute apart, oldest first, so the newest demo announcement is the first one listed.
    const postedAt = new Date(now.getTime() - (demoAnnouncements.length - i) * 60_000);
    // With four announcements the first is dated four minutes before now and the last one minute
    // before. The pictures key must follow the spread, so that the saved paths replace the list of
    // file names.
    await insertAnnouncement(db, { ...announcement, pictures, now: postedAt });
  }
  await seedDemoTickets(db, { media: options.media, staticDir: options.staticDir, now });
  // Needs the employee rows as well as the accounts, since each order takes its phone number and
  // company from them.
  await seedDemoFood(db, now, options.foodDayPricePaise);
  await seedDemoFeedback(db, now);
}
