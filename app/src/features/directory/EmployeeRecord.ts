import { EmployeeUser } from '@/features/directory/EmployeeUser';
import type { EmployeeListReply, EmployeeRecord as EmployeeWire } from '@velmora/shared/directory';
import {
  asJsonArray,
  asJsonObject,
  member,
  optionalText,
  requiredInt,
  requiredText,
} from '@/data/JsonFields';

// The photo shown for an employee who has none of their own.
const defaultProfileImage = '/media/uploads/profile/logo.png';

// One employee of the employee list.
export class EmployeeRecord {
  constructor(
    readonly profile_image: string,
    readonly id: number,
    readonly company: string,
    readonly department: string,
    readonly dob: string,
    readonly city: string,
    readonly address: string,
    readonly other_email: string,
    readonly status: string,
    readonly phone_number: string,
    readonly user_id: EmployeeUser,
  ) {}

  // Strict: every key is required except "profile_image" (missing or null reads as the default photo);
  // a missing, null or mistyped key throws, so the whole list fails to load.
  static fromJson(value: unknown): EmployeeRecord {
    const json = asJsonObject<EmployeeWire>(value, 'an employee');
    requiredText(json, 'other_mobile_number'); // checked only, not kept
    requiredText(json, 'employee_number'); // checked only, not kept
    requiredInt(json, 'pincode'); // checked only, not kept
    return new EmployeeRecord(
      optionalText(json, 'profile_image', defaultProfileImage),
      requiredInt(json, 'id'),
      requiredText(json, 'company'),
      requiredText(json, 'department'),
      requiredText(json, 'dob'),
      requiredText(json, 'city'),
      requiredText(json, 'address'),
      requiredText(json, 'other_email'),
      requiredText(json, 'status'),
      requiredText(json, 'phone_number'),
      EmployeeUser.fromJson(member(json, 'user_id')),
    );
  }

  // The employee list reply nests the list one level deeper: "result" then "result_data".
  // One unreadable employee fails the whole list.
  static listFromReply(body: unknown): EmployeeRecord[] {
    const reply = asJsonObject<EmployeeListReply>(body, 'the reply');
    const result = asJsonObject<EmployeeListReply['result']>(member(reply, 'result'), '"result"');
    return asJsonArray(member(result, 'result_data'), '"result_data"').map(EmployeeRecord.fromJson);
  }
}
