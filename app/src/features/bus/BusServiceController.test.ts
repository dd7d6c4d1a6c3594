/*
 * Checks the plain functions behind the bus screens: the pass user key, the refusal text, the sort
 * by id and the stored status. Each one turns a value into a value, so the cases need no server
 * and no screen.
 */
import { describe, expect, it } from 'vitest';
import { busErrorText } from '@/features/bus/BusErrorText';
import { passUserKey } from '@/features/bus/BusPassUserKey';
import { sortedByIdDescending } from '@/features/bus/BusServiceController';
import { storedPassStatus } from '@/features/bus/BusPassController';

describe('the pass user key', () => {
  // In " priya" the first character is the space, so upper-casing changes nothing visible and the
  // p stays small; the space is removed only afterwards.
  it.each([
    ['anna maria', 7, 'Annamaria7'],
    ['ravi KUMAR', 57, 'Ravikumar57'],
    [' priya', 3, 'priya3'],
    ['É', 12, 'É12'],
  ])('%s with uuid %i gives %s', (firstName, uuid, key) => {
    expect(passUserKey(firstName, uuid)).toBe(key);
  });
});

describe('the refused-bus dialog text', () => {
  // Brackets and braces vanish even inside a message, and a null in a list is printed as a word.
  it.each([
    [
      'one key with one message',
      { bus_number: ['Bus number already exists.'] },
      'bus_number: Bus number already exists.',
    ],
    [
      'two keys, in the order received',
      { vehicle_no: ['Invalid vehicle number.'], bus_number: ['Bus number already exists.'] },
      'vehicle_no: Invalid vehicle number., bus_number: Bus number already exists.',
    ],
    ['a list of two messages', { bus_number: ['a', 'b'] }, 'bus_number: a, b'],
    ['brackets inside a message', { message: 'see [x] {y}' }, 'message: see x y'],
    ['a plain list', ['a', 1, null], 'a, 1, null'],
  ])('%s', (_case, body, text) => {
    expect(busErrorText(body)).toBe(text);
  });
});

describe('the sorts by id', () => {
  it('puts the largest "id" first and a record without one last', () => {
    // The record without an id counts as minus infinity and so lands behind id 3.
    const vehicles = [{ id: 3 }, { id: 11 }, { name: 'no id' }, { id: 5 }];
    expect(sortedByIdDescending(vehicles, (v) => v.id)).toEqual([
      { id: 11 },
      { id: 5 },
      { id: 3 },
      { name: 'no id' },
    ]);
  });

  it('leaves the list it was given as it was', () => {
    const passes = [{ id: 4 }, { id: 9 }, { id: 7 }];
    expect(sortedByIdDescending(passes, (p) => p.id).map((p) => p.id)).toEqual([9, 7, 4]);
    // Array sort works in place, so this fails if the function stops copying its input.
    expect(passes.map((p) => p.id)).toEqual([4, 9, 7]);
  });
});

describe('the pass status as stored', () => {
  // The match is case-sensitive: "approved" is not a shown word and ends as "rejected", just as ""
  // does.
  it.each([
    ['Pending', 'pending'],
    ['Approved', 'approved'],
    ['Renewal', 'renewal'],
    ['Rejected', 'rejected'],
    ['approved', 'rejected'],
    ['', 'rejected'],
  ])('%s is sent as %s', (shown, stored) => {
    expect(storedPassStatus(shown)).toBe(stored);
  });
});
