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
}
