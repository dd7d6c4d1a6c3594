import { api } from '@/data/api/ApiClient';

// The answer of the policy membership check, from the HTTP status alone:
// only a refusal (403) means the user is not a member; every other status counts as a member.
export function isPolicyMember(status: number): boolean {
  return status !== 403;
}

/** Asks the server whether the employee with this e-mail is a member of the organisation policies' audience. */
export async function checkUserEmployeeOrMus(email: string): Promise<boolean> {
  const response = await api.getMultipart(
    `/api/OrganizationPolicyCombainGetViewByEmail/?user_email=${encodeURIComponent(email)}`,
  );
  return isPolicyMember(response.status);
}
