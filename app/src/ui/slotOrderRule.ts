import { uiText } from '@/ui/uiTexts';

// The add form's order rule for its four picture slots: a slot can be filled only when the slot
// before it holds a picture. Gives the message that refuses the pick, or undefined to allow it,
// read when the pick is refused so that it is in the language of the moment.
const REFUSALS = [undefined, 'uploadFirst', 'uploadSecond', 'uploadThird'] as const;

export function slotOrderRefusal(slot: number, filled: readonly boolean[]): string | undefined {
  if (slot === 0 || filled[slot - 1]) return undefined;
  const refusal = REFUSALS[slot];
  return refusal && uiText(refusal);
}
