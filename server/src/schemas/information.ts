/*
 * Each list is an array inside the shared result envelope, so "res_code" and "message" stand
 * beside "result". The arrays set no minimum length, so an empty list is a valid reply.
 */
import { Type } from 'typebox';
import { resultReply } from './envelopes.js';

// The lists everybody reads: FAQ and ticket categories.

export const FaqListReply = resultReply(
  Type.Array(
    Type.Object({
      id: Type.Integer(),
      added_by: Type.Integer(),
      question: Type.String(),
      answer: Type.String(),
      status: Type.String(),
      create_date: Type.String(),
    }),
  ),
);

export const TicketCategoryListReply = resultReply(
  Type.Array(
    Type.Object({
      id: Type.Integer(),
      categories_name: Type.String(),
      status: Type.String(),
      create_date: Type.String(),
    }),
  ),
);
