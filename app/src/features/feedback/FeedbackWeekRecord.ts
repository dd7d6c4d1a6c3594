import type { FeedbackSummaryReply, FeedbackWeek as FeedbackWeekWire } from '@velmora/shared/feedback';
import {
  asJsonArray,
  asJsonObject,
  member,
  requiredInt,
  requiredText,
  JsonShapeError,
} from '@/data/JsonFields';

/** Tickets raised in a week, by the status they have now. */
export interface WeeklyTicketCounts {
  new: number;
  pending: number;
  inProgress: number;
  completed: number;
  canceled: number;
  closed: number;
}

function averageStars(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonShapeError('"average" is not a number');
  return value;
}

// One week of the feedback dashboard.
export class FeedbackWeekRecord {
  constructor(
    /** The week's Monday, "YYYY-MM-DD". */
    readonly weekStart: string,
    readonly tickets: WeeklyTicketCounts,
    readonly mealRatingCount: number,
    readonly mealRatingAverage: number | null,
    readonly passRequests: number,
  ) {}

  // Strict: the charts draw every figure, so a missing or mistyped one fails the whole summary.
  static fromJson(value: unknown): FeedbackWeekRecord {
    const json = asJsonObject<FeedbackWeekWire>(value, 'a week');
    const tickets = asJsonObject<FeedbackWeekWire['tickets']>(member(json, 'tickets'), '"tickets"');
    const ratings = asJsonObject<FeedbackWeekWire['meal_ratings']>(
      member(json, 'meal_ratings'),
      '"meal_ratings"',
    );
    return new FeedbackWeekRecord(
      requiredText(json, 'week_start'),
      {
        new: requiredInt(tickets, 'new'),
        pending: requiredInt(tickets, 'pending'),
        inProgress: requiredInt(tickets, 'in_progress'),
        completed: requiredInt(tickets, 'completed'),
        canceled: requiredInt(tickets, 'canceled'),
        closed: requiredInt(tickets, 'closed'),
      },
      requiredInt(ratings, 'count'),
      averageStars(member(ratings, 'average')),
      requiredInt(json, 'pass_requests'),
    );
  }

  /** The weeks of a feedback summary reply, oldest first. */
  static listFromReply(body: unknown): FeedbackWeekRecord[] {
    const reply = asJsonObject<FeedbackSummaryReply>(body, 'the reply');
    const result = asJsonObject<FeedbackSummaryReply['result']>(member(reply, 'result'), '"result"');
    return asJsonArray(member(result, 'weeks'), '"weeks"').map(FeedbackWeekRecord.fromJson);
  }
}
