/*
 * Checks the picture slot order rule row by row, comparing the exact message or undefined. Slots
 * count from 0 while the messages count from one: slot 2 with only slot 0 filled looks at
 * `filled[1]`, finds false and is refused with the "second image" text.
 */
import { expect, it } from 'vitest';
import { slotOrderRefusal } from '@/ui/slotOrderRule';

it.each([
  { slot: 0, filled: [false, false, false, false], refusal: undefined },
  { slot: 1, filled: [false, false, false, false], refusal: 'Please upload first image!' },
  { slot: 1, filled: [true, false, false, false], refusal: undefined },
  { slot: 2, filled: [true, false, false, false], refusal: 'Please upload second image first!' },
  { slot: 3, filled: [true, true, false, false], refusal: 'Please upload third image first!' },
  { slot: 3, filled: [false, false, true, false], refusal: undefined },
  // Slot 1 emptied after slot 2 was filled: slot 1 may be filled again, slot 3 still follows slot 2.
  { slot: 0, filled: [false, true, false, false], refusal: undefined },
  { slot: 2, filled: [false, true, false, false], refusal: undefined },
])('slot $slot with $filled: $refusal', ({ slot, filled, refusal }) => {
  expect(slotOrderRefusal(slot, filled)).toBe(refusal);
});
