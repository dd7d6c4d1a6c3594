import type { LoginEmployeeDetails as LoginEmployeeWire } from '@velmora/shared/directory';
import { asJsonObject, optionalInt, optionalText } from '@/data/JsonFields';

// One entry of the login reply's "employee_details".
export class LoginRecord {
  constructor(
    readonly other_number: string,
    readonly phone_number: string,
    readonly profile_image: string,
    readonly other_email: string,
    readonly employee_id: string,
    readonly address: string,
    readonly city: string,
    readonly dob: string,
    readonly company: number,
    readonly department: number,
  ) {}

  // Lenient about absence (an absent text is "", an absent number 0),
  // strict about kind: a value of another type throws and makes the whole login reply unreadable.
  static fromJson(value: unknown): LoginRecord {
    const json = asJsonObject<LoginEmployeeWire>(value, 'an employee detail');
    optionalInt(json, 'pincode', 0); // type-checked only, not kept
    return new LoginRecord(
      optionalText(json, 'other_number', ''),
      optionalText(json, 'phone_number', ''),
      optionalText(json, 'profile_image', ''),
      optionalText(json, 'other_email', ''),
      optionalText(json, 'employee_id', ''),
      optionalText(json, 'address', ''),
      optionalText(json, 'city', ''),
      optionalText(json, 'dob', ''),
      optionalInt(json, 'company', 0),
      optionalInt(json, 'department', 0),
    );
  }
}
