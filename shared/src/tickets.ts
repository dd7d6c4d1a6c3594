import { Type, type Static } from 'typebox';
import { resultReply } from './envelopes.js';

// The JSON shape in which every ticket list and answer shows a ticket. Missing values go out as ""
// (texts) or 0 (numbers), never as null, so every list reads alike.

export const TicketRecord = Type.Object({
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

export type TicketRecord = Static<typeof TicketRecord>;

export const TicketCategoryRecord = Type.Object({
  id: Type.Integer(),
  categories_name: Type.String(),
  status: Type.String(),
  create_date: Type.String(),
});
export type TicketCategoryRecord = Static<typeof TicketCategoryRecord>;

export const TicketCategoryListReply = resultReply(Type.Array(TicketCategoryRecord));
