import { Type, type Static } from 'typebox';
import type { TicketRow } from '../db/tickets.js';
import { campusTime } from './campusTime.js';

// The JSON shape in which every ticket list and answer shows a ticket. Missing values go out as ""
// (texts) or 0 (numbers), never as null, so every list reads alike.

export const ticketSchema = Type.Object({
  id: Type.Integer(),
  /** The reporter's first name: what the lists and the export show as the user. */
  complaints_user: Type.String(),
  /** The reporter's company by name. */
  company_id: Type.String(),
  department_id: Type.Integer(),
  /** The category by name, as the administrator's cards and the export show it. */
  tickets_categories: Type.String(),
  subject: Type.String(),
  contact_number: Type.String(),
  description: Type.String(),
  image_one: Type.String(),
  image_two: Type.String(),
  image_three: Type.String(),
  image_four: Type.String(),
  image_five: Type.String(),
  resolved_by_user: Type.Integer(),
  remarks: Type.String(),
  /** The first work photo of the status changes. */
  resolved_image: Type.String(),
  resolved_date: Type.String(),
  closed_date: Type.String(),
  create_date: Type.String(),
  status: Type.String(),
  categories_name: Type.String(),
});

export type TicketJson = Static<typeof ticketSchema>;

/** A ticket as the app reads it; its creation time on the campus clock (see campusTime). */
export function ticketJson(row: TicketRow, timeZone: string): TicketJson {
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
  };
}
