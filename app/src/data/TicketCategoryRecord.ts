import type {
  TicketCategoryListReply,
  TicketCategoryRecord as TicketCategoryWire,
} from '@velmora/shared/tickets';
import { asJsonArray, asJsonObject, member, optionalInt, optionalText } from '@/data/JsonFields';

// One ticket category, as registration and the ticket form hold it.
export class TicketCategoryRecord {
  constructor(
    readonly id: number,
    readonly categories_name: string,
    readonly status: string,
    readonly create_date: string,
  ) {}

  // Lenient: a missing or null key takes its default (0 or "");
  // a value of the wrong kind throws, so the whole list fails to load.
  static fromJson(value: unknown): TicketCategoryRecord {
    const json = asJsonObject<TicketCategoryWire>(value, 'a ticket category');
    return new TicketCategoryRecord(
      optionalInt(json, 'id', 0),
      optionalText(json, 'categories_name', ''),
      optionalText(json, 'status', ''),
      optionalText(json, 'create_date', ''),
    );
  }

  // The category list reply: its "result" is the list; one unreadable category fails the whole list.
  static listFromReply(body: unknown): TicketCategoryRecord[] {
    const reply = asJsonObject<TicketCategoryListReply>(body, 'the reply');
    return asJsonArray(member(reply, 'result'), '"result"').map(TicketCategoryRecord.fromJson);
  }
}
