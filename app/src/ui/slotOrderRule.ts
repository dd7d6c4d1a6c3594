// The add form's order rule for its four picture slots: a slot can be filled only when the slot
// before it holds a picture. Gives the message that refuses the pick, or undefined to allow it.
const REFUSALS = [
  '',
  'Please upload first image!',
  'Please upload second image first!',
  'Please upload third image first!',
];

export function slotOrderRefusal(slot: number, filled: readonly boolean[]): string | undefined {
  if (slot === 0 || filled[slot - 1]) return undefined;
  return REFUSALS[slot];
}
