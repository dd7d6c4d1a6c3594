import type { TicketRecord as TicketWire } from '@velmora/shared/tickets';
import {
  asJsonArray,
  asJsonObject,
  member,
  optionalInt,
  optionalText,
  type WireKey,
  type WireObject,
} from '@/data/JsonFields';

// A JSON value kept as the backend sent it; a missing or null one reads as "".
function unconverted(json: WireObject<TicketWire>, key: WireKey<TicketWire>): unknown {
  const value = member(json, key);
  return value === undefined || value === null ? '' : value;
}

/** The text a list or the export shows for a value kept unconverted. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// One ticket. Lenient: every missing or null key takes its default; a value of the wrong kind
// throws, so the list it came in is not shown in part.
export class TicketRecord {
  id = 0;
  complaints_user: unknown = '';
  company_id: unknown = '';
  department_id = 0;
  tickets_categories = '';
  subject = '';
  contact_number = '';
  description = '';
  image_one = '';
  image_two = '';
  image_three = '';
  image_four = '';
  image_five = '';
  resolved_by_user = 0;
  remarks = '';
  resolved_image = '';
  resolved_date = '';
  create_date = '';
  status = '';
  categories_name = '';
  /** The ticket this duplicate was merged into, whose status it follows; 0 for a ticket of its own. */
  merged_into = 0;

  static fromJson(value: unknown): TicketRecord {
    const json = asJsonObject<TicketWire>(value, 'a ticket');
    const ticket = new TicketRecord();
    ticket.id = optionalInt(json, 'id', 0);
    ticket.complaints_user = unconverted(json, 'complaints_user');
    ticket.company_id = unconverted(json, 'company_id');
    ticket.department_id = optionalInt(json, 'department_id', 0);
    ticket.resolved_by_user = optionalInt(json, 'resolved_by_user', 0);
    ticket.merged_into = optionalInt(json, 'merged_into', 0);
    for (const key of TEXT_KEYS) ticket[key] = optionalText(json, key, '');
    return ticket;
  }

  static listFromJson(value: unknown): TicketRecord[] {
    return asJsonArray(value, 'the ticket list').map(TicketRecord.fromJson);
  }

  /** The reporter's photos, slots 1 to 4; "" where there is none. */
  get photos(): readonly [string, string, string, string] {
    return [this.image_one, this.image_two, this.image_three, this.image_four];
  }
}

const TEXT_KEYS = [
  'tickets_categories',
  'subject',
  'contact_number',
  'description',
  'image_one',
  'image_two',
  'image_three',
  'image_four',
  'image_five',
  'remarks',
  'resolved_image',
  'resolved_date',
  'create_date',
  'status',
  'categories_name',
] as const;
