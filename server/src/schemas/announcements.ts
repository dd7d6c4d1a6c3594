import { Type } from 'typebox';
import { textChoice } from '../http/fieldRules.js';
import { nullable } from './envelopes.js';
import { nextCursorField, pageQueryFields, searchQueryField } from './listQueries.js';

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

export const AnnouncementListQuery = Type.Object({ ...pageQueryFields, ...searchQueryField });

const announcementFieldRules = {
  title: Type.String({ minLength: 1, maxLength: 200 }),
  description: Type.String({ minLength: 1, maxLength: 10000 }),
  // The app sends the active flag as the text "true" or "false".
  status: textChoice(['true', 'false']),
};

export const CreateAnnouncementBody = Type.Object(announcementFieldRules);

/** The status switch sends only "status"; the edit form sends "title" and "description". */
export const UpdateAnnouncementBody = Type.Partial(Type.Object(announcementFieldRules));

export const FcmTokenListReply = Type.Array(Type.String());
