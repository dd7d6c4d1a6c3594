/*
 * Turns one refusal of the schema validator into the reply text for it. The issue's keyword picks
 * an entry in a table of rules, and that entry fills its text from the issue's params. A keyword
 * outside the table falls back to the validator's own message, or to a general text when there is
 * none.
 */
import { replyText, type ReplyText } from './replyText.js';

/** One refusal of the schema validator, as it reports it. */
export interface ValidationIssue {
  keyword: string;
  instancePath: string;
  /**
   * The keys depend on the keyword: the length, count and range rules read `limit`, the others
   * `type`, `format` or `pattern`.
   */
  params: Record<string, unknown>;
  message?: string;
}

const kinds: Record<string, ReplyText> = {
  string: replyText('kind.string'),
  integer: replyText('kind.integer'),
  number: replyText('kind.number'),
  boolean: replyText('kind.boolean'),
  object: replyText('kind.object'),
  array: replyText('kind.array'),
  null: replyText('kind.null'),
};

const limit = (issue: ValidationIssue) => String(issue.params.limit);

// The validator's rules in words: the English of each is the validator's own message.
const rules: Record<string, (issue: ValidationIssue) => ReplyText> = {
  // A type without an entry in `kinds` is shown as it came: a list such as ["string", "null"]
  // becomes "string,null", which matches no single kind.
  type: (issue) =>
    replyText('rule.type', { kind: kinds[String(issue.params.type)] ?? String(issue.params.type) }),
  minLength: (issue) => replyText('rule.minLength', { limit: limit(issue) }),
  maxLength: (issue) => replyText('rule.maxLength', { limit: limit(issue) }),
  minItems: (issue) => replyText('rule.minItems', { limit: limit(issue) }),
  maxItems: (issue) => replyText('rule.maxItems', { limit: limit(issue) }),
  minimum: (issue) => replyText('rule.minimum', { limit: limit(issue) }),
  maximum: (issue) => replyText('rule.maximum', { limit: limit(issue) }),
  exclusiveMinimum: (issue) => replyText('rule.exclusiveMinimum', { limit: limit(issue) }),
  exclusiveMaximum: (issue) => replyText('rule.exclusiveMaximum', { limit: limit(issue) }),
  format: (issue) => replyText('rule.format', { format: String(issue.params.format) }),
  pattern: (issue) => replyText('rule.pattern', { pattern: String(issue.params.pattern) }),
  enum: () => replyText('rule.enum'),
  const: () => replyText('rule.const'),
  anyOf: () => replyText('rule.anyOf'),
  decimalId: () => replyText('rule.decimalId'),
};

/** What the value must be, for the field's refusal: "must NOT have more than 100 characters". */
export function validationRule(issue: ValidationIssue): ReplyText {
  const rule = rules[issue.keyword];
  if (rule) return rule(issue);
  // Only a missing message gets the general text; an empty one still counts as a message.
  return issue.message === undefined
    ? replyText('rule.notValid')
    : replyText('rule.unnamed', { detail: issue.message });
}
