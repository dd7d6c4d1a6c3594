import { Type } from 'typebox';
import { password } from '@velmora/shared/fields';

// The reset page's address and form. Its answers are HTML pages, so they have no JSON shape here.

/** The random text we issue as a reset token, checked before it is written into the page. */
const resetToken = Type.String({ pattern: '^[A-Za-z0-9_-]{43}$' });

export const ResetPageQuery = Type.Object({ token: resetToken });

export const ResetForm = Type.Object({
  token: resetToken,
  new_password: password,
  confirm_password: password,
});
