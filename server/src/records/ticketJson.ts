/*
 * Maps one ticket row to the flat record the app reads, putting an empty string or 0 where most
 * nullable columns hold null.
 */
import type { TicketRecord } from '@velmora/shared/tickets';
import type { TicketRow } from '../db/tickets.js';
import { campusTime } from './campusTime.js';

/** A ticket as the app reads it; its creation time on the campus clock (see campusTime). */
export function ticketJson(row: TicketRow, timeZone: string): TicketRecord {
  // `resolved_image` is the first work image that is not null: with one null and two "b.jpg" it is
  // "b.jpg". An empty string counts as present and stops the search, since `??` skips only null
  // and undefined.
  return {
    id: row.id,
    complaints_user: row.reporter_first_name ?? '',
    company_id: row.company_name ?? '',
    department_id: row.department_id,
    tickets_categories: row.categories_name ?? '',
    subject: row.subject,
    contact_number: row.contact_number,
    description: row.description,
    image_one: row.image_one ?? '',
    image_two: row.image_two ?? '',
    image_three: row.image_three ?? '',
    image_four: row.image_four ?? '',
    image_five: '',
    resolved_by_user: row.resolved_by_user ?? 0,
    remarks: row.remarks,
    resolved_image:
      row.work_image_one ?? row.work_image_two ?? row.work_image_three ?? row.work_image_four ?? '',
    resolved_date: row.resolved_date ?? '',
    closed_date: row.closed_date ?? '',
    create_date: campusTime(row.create_date, timeZone),
    status: row.status,
    categories_name: row.categories_name ?? '',
    merged_into: row.merged_into ?? 0,
  };
}
