import { busText } from '@/features/bus/busTexts';

const TWENTY_FOUR_HOUR_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The pickup point time rule: a message for an empty or malformed time, none for HH:MM. */
export function timeRuleMessage(time: string): string | undefined {
  if (time === '') return busText('pickupPoint.timeMissing');
  if (!TWENTY_FOUR_HOUR_TIME.test(time)) return busText('pickupPoint.timeInvalid');
  return undefined;
}
