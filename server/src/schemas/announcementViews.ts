import { Type } from 'typebox';
import { recordId } from '../http/fieldRules.js';

/** The announcements an employee has just seen: those of the list, or the one of the detail. */
export const AnnouncementViewBody = Type.Object({
  // One list's worth at most; the app reports a page of the list at a time.
  ids: Type.Array(recordId, { minItems: 1, maxItems: 1000 }),
});

/** Who has seen an announcement, and when first (campus time). */
export const AnnouncementViewersReply = Type.Object({
  results: Type.Array(
    Type.Object({ account_id: Type.Integer(), name: Type.String(), viewed_at: Type.String() }),
  ),
});
