import { Type, type Static } from 'typebox';
import { recordId, textChoice } from './fields.js';
import { nullable } from './envelopes.js';
import { nextCursorField, pageQueryFields, searchQueryField } from './lists.js';
import { AudienceText } from './audiences.js';

const announcementFields = {
  id: Type.Integer(),
  title: Type.String(),
  description: Type.String(),
  image1: nullable(Type.String()),
  image2: nullable(Type.String()),
  image3: nullable(Type.String()),
  image4: nullable(Type.String()),
  /** True when the announcement is shown to everybody. */
  status: Type.Boolean(),
  create_date: Type.String(),
};

export const AnnouncementRecord = Type.Object(announcementFields);
export type AnnouncementRecord = Static<typeof AnnouncementRecord>;

/** A new announcement with every registered device token: the app checks that some device will hear of it. */
export const CreatedAnnouncement = Type.Object({
  ...announcementFields,
  fcm_tokens: Type.Array(Type.String()),
});

/** Administrators' list entries also tell how many employees have seen each announcement. */
export const AnnouncementListReply = Type.Object({
  results: Type.Array(Type.Object({ ...announcementFields, seen_by: Type.Optional(Type.Integer()) })),
  ...nextCursorField,
});
export type AnnouncementListReply = Static<typeof AnnouncementListReply>;

export const AnnouncementListQuery = Type.Object({ ...pageQueryFields, ...searchQueryField });

const announcementFieldRules = {
  title: Type.String({ minLength: 1, maxLength: 200 }),
  description: Type.String({ minLength: 1, maxLength: 10000 }),
  // The app sends the active flag as the text "true" or "false".
  status: textChoice(['true', 'false']),
};

export const CreateAnnouncementBody = Type.Object({
  ...announcementFieldRules,
  /** Who the announcement is for; left out or empty: everyone. */
  audience: Type.Optional(AudienceText),
});

/** The status switch sends only "status"; the edit form sends "title" and "description". */
export const UpdateAnnouncementBody = Type.Partial(Type.Object(announcementFieldRules));

export const FcmTokenListReply = Type.Array(Type.String());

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
export type AnnouncementViewersReply = Static<typeof AnnouncementViewersReply>;
