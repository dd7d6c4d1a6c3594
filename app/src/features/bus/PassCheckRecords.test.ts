/*
 * Runs the two readers of server data used for passes, SignedPassRecord and PassCheckReply, over a
 * good record and over copies with a single field broken. The good records come back field by
 * field, the broken ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { PassCheckReply } from '@/features/bus/PassCheckReply';
import { SignedPassRecord } from '@/features/bus/SignedPassRecord';

const pass = {
  code: 'VP2.e30.c2ln',
  holder: 'Meera Iyer',
  valid_from: '2026-01-01',
  valid_to: '2026-12-31',
  exp: 1_772_900_000,
};
/**
 * A refusal in its consistent form: valid is false and a reason is given. Cases that flip valid to
 * true must also drop the reason, or the reader throws.
 */
const check = {
  valid: false,
  reason: 'wrong_bus',
  holder: { name: 'Meera Iyer', photo: '/media/uploads/profile/m.png' },
  bus_number: 'B-2',
  pickup: 'Bus Stand',
};

describe('the strict records of the pass check', () => {
  it.each([
    ['a signed pass', () => SignedPassRecord.fromJson(pass).toJson(), pass],
    [
      'a pass check',
      () => ({ ...PassCheckReply.fromJson(check) }),
      { ...check, holderName: 'Meera Iyer', holderPhoto: '/media/uploads/profile/m.png', holder: undefined },
    ],
    [
      'a pass let on, its holder without a photo',
      () => ({
        ...PassCheckReply.fromJson({
          ...check,
          valid: true,
          reason: undefined,
          holder: { name: 'M', photo: null },
        }),
      }),
      { ...check, valid: true, reason: null, holderName: 'M', holderPhoto: null, holder: undefined },
    ],
  ])('reads %s', (_, read, expected) => {
    // toEqual counts a property set to undefined as absent, so "holder: undefined" cancels the
    // nested holder spread in from the input, while holderName and holderPhoto stand for its
    // flattened form.
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a pass without "code"', () => SignedPassRecord.fromJson({ ...pass, code: undefined })],
    ['a pass with a numeric "valid_to"', () => SignedPassRecord.fromJson({ ...pass, valid_to: 20261231 })],
    ['a pass without "exp"', () => SignedPassRecord.fromJson({ ...pass, exp: undefined })],
    ['a check with an unknown "reason"', () => PassCheckReply.fromJson({ ...check, reason: 'stolen' })],
    ['a check that is valid with a "reason"', () => PassCheckReply.fromJson({ ...check, valid: true })],
    ['a check without "holder"', () => PassCheckReply.fromJson({ ...check, holder: undefined })],
  ])('refuses %s', (_, read) => {
    // The reader is handed over uncalled, so that toThrow runs it and catches the error.
    expect(read).toThrow();
  });
});
