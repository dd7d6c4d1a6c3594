// The answer of the policy membership check, from the HTTP status alone:
// only a refusal (403) means the user is not a member; every other status counts as a member.
export function isPolicyMember(status: number): boolean {
  return status !== 403;
}
