import type { PushNotice } from './fcmMessage.js';

/** The route of the pass decision message; a tap runs the holder's pass check again. */
const passDecisionRoute = '/busPassApprovedRoute';

/**
 * What the holder's devices are told of an administrator's saved change of their pass: the bus
 * as title, and the answer's message ("Bus Pass Approved", …) with the pickup point as body.
 */
export function passDecisionNotice(busNumber: string, message: string, pickup: string): PushNotice {
  return { title: busNumber, body: `${message} From ${pickup} to ZENTHARI`, route: passDecisionRoute };
}
