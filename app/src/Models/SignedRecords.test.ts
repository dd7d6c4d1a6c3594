/*
 * Checks two strict records side by side, the signed pass and the announcement reader. Complete
 * input must come through unchanged, and input with a missing or mistyped key must throw, with no
 * default filled in.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementViewer } from '@/Models/AnnouncementViewer';
import { SignedPassModel } from '@/Models/SignedPassModel';

const pass = { code: 'VP1.e30.c2ln', holder: 'Meera Iyer', valid_from: '2026-01-01', valid_to: '2026-12-31' };
const viewer = { account_id: 4, name: 'Ravi Kumar', viewed_at: '2026-03-10T09:00:00.000+05:30' };

describe('the strict records of the pass check and the read counts', () => {
  // Each row wraps its read in a function, so that it runs inside its own test and not while the
  // table is being built.
  it.each([
    ['a signed pass', () => SignedPassModel.fromJson(pass).toJson(), pass],
    ['a reader', () => ({ ...AnnouncementViewer.fromJson(viewer) }), viewer],
    ['the readers list', () => AnnouncementViewer.listFromJson({ results: [viewer] }).length, 1],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Setting a key to undefined acts like leaving it out, because a required read throws on
  // undefined as well as on null.
  it.each([
    ['a pass without "code"', () => SignedPassModel.fromJson({ ...pass, code: undefined })],
    ['a pass with a numeric "valid_to"', () => SignedPassModel.fromJson({ ...pass, valid_to: 20261231 })],
    ['a reader with a text "account_id"', () => AnnouncementViewer.fromJson({ ...viewer, account_id: '4' })],
    ['a reader without "viewed_at"', () => AnnouncementViewer.fromJson({ ...viewer, viewed_at: undefined })],
    ['a readers list without "results"', () => AnnouncementViewer.listFromJson({})],
  ])('refuses %s', (_, read) => {
    // The function is passed uncalled: toThrow has to call it itself to catch the error.
    expect(read).toThrow();
  });
});
