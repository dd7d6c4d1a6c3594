import type { AnnouncementListReply } from '@velmora/shared/announcements';
import {
  asJsonObject,
  member,
  optionalInt,
  optionalText,
  JsonShapeError,
  type WireKeyOf,
  type WireObject,
} from '@/data/JsonFields';

/** One entry of the announcement list as the server sends it. */
type AnnouncementWire = AnnouncementListReply['results'][number];

function optionalBool(
  json: WireObject<AnnouncementWire>,
  key: WireKeyOf<AnnouncementWire, boolean>,
): boolean | null {
  const value = member(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a boolean`);
  return value;
}

// One announcement as the backend lists it. Every key may be missing or null and then reads as
// null; a value of another kind throws, so the whole list fails to load.
export class AnnouncementRecord {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly image1: string | null,
    readonly image2: string | null,
    readonly image3: string | null,
    readonly image4: string | null,
    readonly status: boolean | null,
    readonly create_date: string | null,
    /** How many employees have seen it; the administrators' list only. */
    readonly seen_by: number | null = null,
  ) {}

  static fromJson(value: unknown): AnnouncementRecord {
    const json = asJsonObject<AnnouncementWire>(value, 'an announcement');
    return new AnnouncementRecord(
      optionalInt(json, 'id', null),
      optionalText(json, 'title', null),
      optionalText(json, 'description', null),
      optionalText(json, 'image1', null),
      optionalText(json, 'image2', null),
      optionalText(json, 'image3', null),
      optionalText(json, 'image4', null),
      optionalBool(json, 'status'),
      optionalText(json, 'create_date', null),
      optionalInt(json, 'seen_by', null),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image1: this.image1,
      image2: this.image2,
      image3: this.image3,
      image4: this.image4,
      status: this.status,
      create_date: this.create_date,
      ...(this.seen_by !== null && { seen_by: this.seen_by }),
    };
  }

  /** The four picture paths in slot order; null for a missing picture. */
  get images(): (string | null)[] {
    return [this.image1, this.image2, this.image3, this.image4];
  }
}
