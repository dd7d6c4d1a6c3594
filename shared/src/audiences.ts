import { Type, type Static } from 'typebox';
import { resultReply } from './envelopes.js';

/**
 * Who a message is for, as the administrator's app sends it: a JSON text
 * `{"company_ids":[…],"department_ids":[…],"bus_numbers":[…]}`. A list left out or empty does not
 * narrow; a person is in when they match one entry of each list that has entries.
 */
export interface AudienceLists {
  company_ids: number[];
  department_ids: number[];
  bus_numbers: string[];
}

/** The form field or query value that carries an audience; its content is checked by the server. */
export const AudienceText = Type.String({ maxLength: 20000 });

export const AudienceSizeQuery = Type.Object({ audience: Type.Optional(AudienceText) });

/** How many people an audience reaches now. */
export const AudienceSizeRecord = Type.Object({ people: Type.Integer({ minimum: 0 }) });
export type AudienceSizeRecord = Static<typeof AudienceSizeRecord>;

export const AudienceSizeReply = resultReply(AudienceSizeRecord);
export type AudienceSizeReply = Static<typeof AudienceSizeReply>;
