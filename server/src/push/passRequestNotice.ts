import type { BusPassStatus } from '../db/types.js';
import type { LocalizedNotice } from './localizedNotice.js';
import { noticeTexts } from './noticeTexts.js';
import { passUserName } from '../records/passUserKey.js';

/** The route of the pass request message; a tap opens the administrator's vehicle list. */
const passRequestRoute = '/applyBusPass';

/**
 * What the administrators' devices are told of a new pass request: who asked (by name only, the
 * account id stays on the server), from which pickup point, and the status it was stored with.
 */
export function passRequestNotice(firstName: string, pickup: string, status: BusPassStatus): LocalizedNotice {
  return (language) => ({
    title: passUserName(firstName),
    body: noticeTexts[language].passRequestBody(pickup),
    route: passRequestRoute,
    otherData: status,
  });
}
