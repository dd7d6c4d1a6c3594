import type { TicketRecord as TicketWire } from '@velmora/shared/tickets';
import { describe, expect, it } from 'vitest';
import {
  asJsonObject,
  JsonShapeError,
  member,
  optionalText,
  requiredInt,
  requiredText,
} from '@/data/JsonFields';

// An object opened as a shared definition reads only that definition's keys, each with the kind
// of its value: `npm run typecheck` fails on every read marked @ts-expect-error below, and would
// fail on the unmarked ones if the shared ticket lost or retyped "subject" or "id".
const ticket = asJsonObject<TicketWire>({ id: 4, subject: 'Leak in hall B' }, 'a ticket');

describe('reads of an object opened as a shared definition', () => {
  it('reads the keys the definition gives', () => {
    expect([requiredInt(ticket, 'id'), requiredText(ticket, 'subject'), member(ticket, 'status')]).toEqual([
      4,
      'Leak in hall B',
      undefined,
    ]);
  });

  it.each([
    // @ts-expect-error "subjct" is not a key of the shared ticket
    ['a key the definition lacks', () => requiredText(ticket, 'subjct'), '"subjct" is missing'],
    // @ts-expect-error "id" holds a number in the shared ticket
    ['a key of another kind', () => requiredText(ticket, 'id'), '"id" is not a text'],
    // @ts-expect-error "subject" holds a text in the shared ticket
    ['a text read as an integer', () => requiredInt(ticket, 'subject'), '"subject" is not an integer'],
  ])('does not type-check %s', (_case, read, message) => {
    expect(read).toThrow(new JsonShapeError(message));
  });

  it('does not type-check an unchecked read of a key the definition lacks', () => {
    // @ts-expect-error "closing_date" is not a key of the shared ticket
    expect(member(ticket, 'closing_date')).toBeUndefined();
  });
});

describe('reads of an object opened without a definition', () => {
  it('reads any key', () => {
    const reply = asJsonObject({ message: 'Saved' }, 'the reply');
    expect([requiredText(reply, 'message'), optionalText(reply, 'detail', '')]).toEqual(['Saved', '']);
  });
});
