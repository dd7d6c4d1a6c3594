import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords.js';

describe('password hashes', () => {
  it('verifies the right password only, and salts every hash', async () => {
    const first = await hashPassword('Velmora@123');
    const second = await hashPassword('Velmora@123');
    expect(first).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(first).not.toBe(second);
    expect(first).not.toContain('Velmora@123');
    expect(await verifyPassword('Velmora@123', first)).toBe(true);
    expect(await verifyPassword('Velmora@124', first)).toBe(false);
  });

  it.each(['', 'plain-text-password', 'scrypt$16384$8$1$', 'bcrypt$x$y$z$a$b'])(
    'treats the stored value "%s" as matching nothing',
    async (stored) => {
      expect(await verifyPassword('anything', stored)).toBe(false);
    },
  );
});
