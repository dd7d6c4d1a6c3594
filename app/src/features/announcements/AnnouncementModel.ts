import type { AnnouncementListReply } from '@velmora/shared/announcements';
import { asJsonArray, asJsonObject, member } from '@/data/JsonFields';
import { Results } from '@/features/announcements/Results';

// The body of the announcement list. Without a "results" key the model holds no list at all
// (null), which the list screen treats like an empty one.
export class AnnouncementModel {
  constructor(readonly results: Results[] | null = null) {}

  static fromJson(value: unknown): AnnouncementModel {
    const results = member(asJsonObject<AnnouncementListReply>(value, 'the announcement list'), 'results');
    if (results === undefined || results === null) return new AnnouncementModel(null);
    return new AnnouncementModel(asJsonArray(results, '"results"').map(Results.fromJson));
  }

  toJson(): Record<string, unknown> {
    return this.results ? { results: this.results.map((r) => r.toJson()) } : {};
  }

  // Newest first: "create_date" texts compared character by character, the later text first.
  sortedNewestFirst(): AnnouncementModel {
    if (!this.results || this.results.length === 0) return this;
    const sorted = [...this.results].sort((a, b) => compareTexts(b.create_date ?? '', a.create_date ?? ''));
    return new AnnouncementModel(sorted);
  }
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
