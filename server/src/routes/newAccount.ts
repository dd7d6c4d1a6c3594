import type { Kysely } from 'kysely';
import { hashPassword } from '../auth/passwords.js';
import { insertAccount } from '../db/accounts.js';
import { insertEmployee } from '../db/employees.js';
import type { AccountStatus, Database } from '../db/types.js';
import { isUniqueViolation } from '../db/uniqueViolation.js';
import type { CheckedFile } from '../http/multipartBody.js';
import type { MediaStore } from '../media/mediaStore.js';

/** What a registration or an administrator's account creation gives for a new account. */
export interface NewAccountFields {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  role: string;
  status: AccountStatus;
  companyId: number;
  departmentId: number | null;
  phoneNumber: string;
  photo: CheckedFile | undefined;
}

/**
 * Creates an account with its employee record in one transaction; false when the e-mail address
 * is already registered (the stored photo is removed again). The password is hashed and the photo
 * stored before the insert, which finds a registered address by the unique e-mail, so a known
 * address costs the same work and time as a new one.
 */
export async function createAccount(
  db: Kysely<Database>,
  media: MediaStore,
  fields: NewAccountFields,
): Promise<boolean> {
  const passwordHash = await hashPassword(fields.password);
  const photoPath = fields.photo
    ? await media.save('profile', fields.photo.bytes, fields.photo.extension)
    : null;
  try {
    await db.transaction().execute(async (trx) => {
      const accountId = await insertAccount(trx, {
        email: fields.email,
        password_hash: passwordHash,
        first_name: fields.firstName.trim(),
        last_name: fields.lastName.trim(),
        user_role: fields.role,
        status: fields.status,
        created_at: new Date().toISOString(),
      });
      await insertEmployee(trx, {
        account_id: accountId,
        company_id: fields.companyId,
        department_id: fields.departmentId,
        employee_number: '',
        phone_number: fields.phoneNumber,
        other_mobile_number: '',
        other_email: fields.email.trim(),
        address: '',
        city: '',
        pincode: 0,
        dob: '',
        profile_image: photoPath,
      });
    });
    return true;
  } catch (error) {
    await media.remove(photoPath);
    if (isUniqueViolation(error)) return false;
    throw error;
  }
}
