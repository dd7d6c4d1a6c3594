/*
 * Checks that status 403 denies membership while 200, 404 and 500 all count as member.
 */
import { describe, expect, it } from 'vitest';
import { isPolicyMember } from '@/features/accounts/PolicyMembership';

describe('isPolicyMember', () => {
  it.each([
    [403, false],
    [200, true],
    [404, true],
    [500, true],
  ])('answers status %i with %s', (status, expected) => {
    expect(isPolicyMember(status)).toBe(expected);
  });
});
