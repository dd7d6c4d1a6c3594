/*
 * Stores a fixed set of sample tickets whose dates are all counted back from one given moment. For
 * each sample the reporter, the reporter's employee row and the category are looked up, the photos
 * are saved, the ticket is inserted, and its statuses are then replayed in list order. Accounts,
 * employees and categories must therefore exist before this runs. No transaction is opened here,
 * so a failure midway leaves the tickets already inserted in place.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Kysely } from 'kysely';
import type { MediaStore } from '../../media/mediaStore.js';
import { findAccountByEmail } from '../accounts.js';
import { findEmployeeOfAccount } from '../employees.js';
import { listTicketCategories } from '../ticketCategories.js';
import {
  changeTicketStatus,
  closeTicket,
  findTicket,
  insertTicket,
  photoSlots,
  type Photos,
} from '../tickets.js';
import type { Database } from '../types.js';

// The department the ticket form names for every ticket.
const handlingDepartmentId = 7;

/**
 * In milliseconds, to match Date.getTime(): an hour is 3,600,000 and a day 86,400,000.
 */
const hour = 60 * 60 * 1000;
const day = 24 * hour;

// Each demo ticket walks through its statuses at these delays after it was raised, so the
// administrator's average times have something to show.
const stepDelay: Record<string, number> = { '2': 2 * hour, '3': 6 * hour, '4': 26 * hour, '5': 3 * hour };

/** Tickets of the demo campus; photos are carousel drawings from server/static/carousel. */
const demoTickets = [
  {
    reporter: 'employee@velmora.test',
    category: 'Electrical',
    subject: 'Flickering lights in the IT bay',
    description: 'Three tube lights above the second row of desks flicker all day.',
    raisedDaysAgo: 1,
    statuses: [],
    remarks: '',
    photos: ['slide-5.png'],
  },
  {
    reporter: 'employee@velmora.test',
    category: 'IT and Network',
    subject: 'Wi-Fi drops on the second floor',
    description: 'The campus Wi-Fi disconnects every few minutes near the meeting rooms.',
    raisedDaysAgo: 3,
    statuses: ['2'],
    remarks: 'Access point replacement ordered from the vendor.',
    photos: ['slide-6.png'],
  },
  {
    reporter: 'employee@velmora.test',
    category: 'Plumbing',
    subject: 'Leaking tap in the pantry',
    description: 'The tap next to the coffee machine keeps dripping.',
    raisedDaysAgo: 10,
    statuses: ['2', '3', '4'],
    remarks: 'Washer replaced.',
    photos: ['slide-8.png', 'slide-9.png'],
  },
  {
    reporter: 'employee@velmora.test',
    category: 'General Enquiry',
    subject: 'Parking sticker for a new vehicle',
    description: 'How do I get a parking sticker for my new car?',
    raisedDaysAgo: 20,
    statuses: ['3', '4', 'close'],
    remarks: 'Sticker handed over at the security office.',
    photos: [],
  },
  {
    reporter: 'employee3@velmora.test',
    category: 'Housekeeping',
    subject: 'Spill near the loading dock',
    description: 'Oil spill at the loading dock of Plot 12; it is slippery.',
    raisedDaysAgo: 2,
    statuses: ['2', '3'],
    remarks: 'Cleaning crew on the way.',
    photos: ['slide-7.png'],
  },
  {
    reporter: 'employee3@velmora.test',
    category: 'Street Lighting',
    subject: 'Street light out near Plot 12',
    description: 'The street light at the north gate of Plot 12 is out.',
    raisedDaysAgo: 40,
    statuses: ['5'],
    remarks: 'Duplicate of an earlier ticket.',
    photos: [],
  },
  {
    reporter: 'employee3@velmora.test',
    category: 'Water Supply',
    subject: 'Low water pressure in the washrooms',
    description: 'Water pressure on the first floor is very low since Monday.',
    raisedDaysAgo: 100,
    statuses: ['2', '3', '4'],
    remarks: 'Pump valve repaired.',
    photos: ['slide-3.png'],
  },
];

/** A moment as the status change's date-time text ("2024-05-01T09:05:00"). */
const dateTimeText = (moment: Date) => `${moment.toISOString().slice(0, 16)}:00`;

export interface DemoTicketOptions {
  media: MediaStore;
  /**
   * Must hold a carousel folder with the files named in the samples.
   */
  staticDir: string;
  now: Date;
}

/** Adds the demo tickets of the demo accounts, each through its statuses. */
export async function seedDemoTickets(db: Kysely<Database>, options: DemoTicketOptions): Promise<void> {
  // Recorded as the maker of every status change; without this account the check in the loop skips
  // every sample.
  const administrator = await findAccountByEmail(db, 'admin@velmora.test');
  const categories = await listTicketCategories(db);
  for (const demo of demoTickets) {
    const reporter = await findAccountByEmail(db, demo.reporter);
    const employee = reporter && (await findEmployeeOfAccount(db, reporter.id));
    // Compares the exact name, so renaming a category makes its samples drop out.
    const category = categories.find((c) => c.categories_name === demo.category);
    // Checked before any photo is saved, so a skipped sample leaves no stored file behind.
    if (!reporter || !employee || !category || !administrator) continue;

    const photos: Photos = {};
    // A photo's position picks its slot: slide-8.png and slide-9.png go to image_one and
    // image_two. A sample can thus carry at most four.
    for (const [slot, file] of demo.photos.entries()) {
      // An unreadable file only leaves its slot empty, which insertTicket stores as null; the
      // ticket is still added.
      const bytes = await readFile(path.join(options.staticDir, 'carousel', file)).catch(() => null);
      if (bytes) photos[photoSlots[slot]] = await options.media.save('tickets', bytes, 'png');
    }
    const raisedAt = new Date(options.now.getTime() - demo.raisedDaysAgo * day);
    const id = await insertTicket(db, {
      reporterId: reporter.id,
      companyId: employee.company_id,
      departmentId: handlingDepartmentId,
      categoryId: category.id,
      subject: demo.subject,
      contactNumber: employee.phone_number,
      description: demo.description,
      photos,
      now: raisedAt,
    });
    // An empty list leaves the ticket in status "1", as insertTicket stored it.
    for (const status of demo.statuses) {
      // Read again on each step because changeTicketStatus updates only while the stored status
      // equals the one in the row it is given. With the row from before the first step, the second
      // change would match nothing.
      const ticket = await findTicket(db, id);
      if (!ticket) break;
      // Not a status code but a marker for closeTicket, which acts only on status "4", so it has
      // to come after '4' in a list.
      if (status === 'close') {
        // Two days is later than the longest step delay of 26 hours, so closing comes after
        // resolving.
        const closedAt = new Date(raisedAt.getTime() + 2 * day);
        await closeTicket(db, id, {
          closedDate: closedAt.toISOString().replace('T', ' ').slice(0, 23),
          now: closedAt,
        });
        continue;
      }
      // Delays count from the raising, not from the previous step: '2', '3', '4' fall 2, 6 and 26
      // hours after it. A status without an entry in stepDelay would give an invalid date, and
      // toISOString() would throw.
      const changedAt = new Date(raisedAt.getTime() + stepDelay[status]);
      await changeTicketStatus(db, ticket, {
        status,
        resolvedDate: dateTimeText(changedAt),
        remarks: demo.remarks,
        administratorId: administrator.id,
        workPhotos: {},
        now: changedAt,
      });
    }
  }
}
