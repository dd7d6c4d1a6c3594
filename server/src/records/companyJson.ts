import type { Company } from '../db/types.js';

/** A company as the app reads it, from its row. */
export function companyJson(c: Company) {
  return {
    id: c.id,
    company_name: c.company_name,
    mobile_number_first: c.mobile_number_first,
    mobile_number_second: c.mobile_number_second,
    email_id: c.email_id,
    company_address: c.company_address,
    company_logo: c.company_logo,
    type: c.type,
    url: c.url,
    description: c.description,
  };
}
