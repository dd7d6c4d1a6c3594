import type { AnnouncementViewersReply } from '@velmora/shared/announcements';
import { asJsonArray, asJsonObject, member, requiredInt, requiredText } from '@/data/JsonFields';

type AnnouncementViewerWire = AnnouncementViewersReply['results'][number];

// One employee who has seen an announcement, with the first time. Strict: the administrator's
// list of readers is ours end to end, so a missing or mistyped key fails the whole list.
export class AnnouncementViewer {
  constructor(
    readonly account_id: number,
    readonly name: string,
    readonly viewed_at: string,
  ) {}

  static fromJson(value: unknown): AnnouncementViewer {
    const json = asJsonObject<AnnouncementViewerWire>(value, 'an announcement reader');
    return new AnnouncementViewer(
      requiredInt(json, 'account_id'),
      requiredText(json, 'name'),
      requiredText(json, 'viewed_at'),
    );
  }

  /** The "results" of the readers' list. */
  static listFromJson(value: unknown): AnnouncementViewer[] {
    const list = asJsonObject<AnnouncementViewersReply>(value, 'the readers list');
    return asJsonArray(member(list, 'results'), '"results"').map(AnnouncementViewer.fromJson);
  }
}
