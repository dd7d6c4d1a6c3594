import type { AnnouncementListReply } from '@velmora/shared/announcements';
import { asJsonArray, asJsonObject, member } from '@/data/JsonFields';
import { AnnouncementRecord } from '@/features/announcements/AnnouncementRecord';

// The body of the announcement list. Without a "results" key the model holds no list at all
// (null), which the list screen treats like an empty one.
export class AnnouncementListRecord {
  constructor(readonly results: AnnouncementRecord[] | null = null) {}

  static fromJson(value: unknown): AnnouncementListRecord {
    const results = member(asJsonObject<AnnouncementListReply>(value, 'the announcement list'), 'results');
    if (results === undefined || results === null) return new AnnouncementListRecord(null);
    return new AnnouncementListRecord(asJsonArray(results, '"results"').map(AnnouncementRecord.fromJson));
  }

  toJson(): Record<string, unknown> {
    return this.results ? { results: this.results.map((r) => r.toJson()) } : {};
  }

  // Newest first: "create_date" texts compared character by character, the later text first.
  sortedNewestFirst(): AnnouncementListRecord {
    if (!this.results || this.results.length === 0) return this;
    const sorted = [...this.results].sort((a, b) => compareTexts(b.create_date ?? '', a.create_date ?? ''));
    return new AnnouncementListRecord(sorted);
  }
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
