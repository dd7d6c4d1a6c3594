/*
 * Checks that a reader's entry is read key by key, and that one bad or absent key is refused
 * instead of becoming null.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementViewer } from '@/features/announcements/AnnouncementViewer';

const viewer = { account_id: 4, name: 'Ravi Kumar', viewed_at: '2026-03-10T09:00:00.000+05:30' };

describe("the strict record of an announcement's readers", () => {
  it.each([
    ['a reader', () => ({ ...AnnouncementViewer.fromJson(viewer) }), viewer],
    ['the readers list', () => AnnouncementViewer.listFromJson({ results: [viewer] }).length, 1],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a reader with a text "account_id"', () => AnnouncementViewer.fromJson({ ...viewer, account_id: '4' })],
    ['a reader without "viewed_at"', () => AnnouncementViewer.fromJson({ ...viewer, viewed_at: undefined })],
    ['a readers list without "results"', () => AnnouncementViewer.listFromJson({})],
  ])('refuses %s', (_, read) => {
    // The function is passed uncalled, so that expect runs it and catches the throw; calling it
    // here would fail the test first.
    expect(read).toThrow();
  });
});
