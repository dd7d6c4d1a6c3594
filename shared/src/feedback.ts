import { Type, type Static } from 'typebox';
import { resultReply } from './envelopes.js';

// The administrator's feedback dashboard: what the campus said and asked for, week by week.

/** Tickets raised in a week, by the status they have now. */
export const WeeklyTicketStatuses = Type.Object({
  new: Type.Integer(),
  pending: Type.Integer(),
  in_progress: Type.Integer(),
  completed: Type.Integer(),
  canceled: Type.Integer(),
  closed: Type.Integer(),
});
export type WeeklyTicketStatuses = Static<typeof WeeklyTicketStatuses>;

export const FeedbackWeek = Type.Object({
  /** The week's Monday in the campus calendar, "YYYY-MM-DD". */
  week_start: Type.String(),
  tickets: WeeklyTicketStatuses,
  /** The meal ratings given in the week: how many, and their average stars (null when none). */
  meal_ratings: Type.Object({ count: Type.Integer(), average: Type.Union([Type.Number(), Type.Null()]) }),
  /** Bus pass requests made in the week, new and renewals. */
  pass_requests: Type.Integer(),
});
export type FeedbackWeek = Static<typeof FeedbackWeek>;

export const FeedbackSummaryRecord = Type.Object({
  time_zone: Type.String(),
  /** The last twelve weeks, oldest first; the running week last. */
  weeks: Type.Array(FeedbackWeek),
});
export type FeedbackSummaryRecord = Static<typeof FeedbackSummaryRecord>;

export const FeedbackSummaryReply = resultReply(FeedbackSummaryRecord);
export type FeedbackSummaryReply = Static<typeof FeedbackSummaryReply>;
