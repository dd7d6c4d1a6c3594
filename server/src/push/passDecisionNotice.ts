import type { BusPassStatus } from '../db/types.js';
import type { LocalizedNotice } from './localizedNotice.js';
import { noticeTexts } from './noticeTexts.js';

/** The route of the pass decision message; a tap runs the holder's pass check again. */
const passDecisionRoute = '/busPassApprovedRoute';

/**
 * What the holder's devices are told of an administrator's saved change of their pass: the bus
 * as title, and the decision ("Bus Pass Approved", …) with the pickup point as body.
 */
export function passDecisionNotice(
  busNumber: string,
  status: BusPassStatus,
  pickup: string,
): LocalizedNotice {
  return (language) => ({
    title: busNumber,
    body: noticeTexts[language].passDecisionBody(status, pickup),
    route: passDecisionRoute,
  });
}
