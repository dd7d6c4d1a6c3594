/*
 * Declares the schema of one FAQ entry and wraps an array of them in the shared reply envelope,
 * deriving static types from both.
 */
import { Type, type Static } from 'typebox';
import { resultReply } from './envelopes.js';

// The questions and answers everybody reads.

export const FaqRecord = Type.Object({
  id: Type.Integer(),
  added_by: Type.Integer(),
  question: Type.String(),
  answer: Type.String(),
  status: Type.String(),
  create_date: Type.String(),
});
export type FaqRecord = Static<typeof FaqRecord>;

/**
 * No minimum is set, so an empty array passes.
 */
export const FaqListReply = resultReply(Type.Array(FaqRecord));
export type FaqListReply = Static<typeof FaqListReply>;
