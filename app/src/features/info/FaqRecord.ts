import type { FaqListReply, FaqRecord as FaqWire } from '@velmora/shared/faq';
import { asJsonArray, asJsonObject, member, requiredInt, requiredText } from '@/data/JsonFields';

// One question of the backend's FAQ list.
export class FaqRecord {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly create_date: string,
  ) {}

  // Strict: every key is required; a missing, null or mistyped one throws,
  // so the whole list fails to load. The author, question and answer are checked, not kept.
  static fromJson(value: unknown): FaqRecord {
    const json = asJsonObject<FaqWire>(value, 'a FAQ entry');
    requiredInt(json, 'added_by');
    requiredText(json, 'question');
    requiredText(json, 'answer');
    return new FaqRecord(
      requiredInt(json, 'id'),
      requiredText(json, 'status'),
      requiredText(json, 'create_date'),
    );
  }

  // The FAQ list reply: its "result" is the list; one unreadable entry fails the whole list.
  static listFromReply(body: unknown): FaqRecord[] {
    const reply = asJsonObject<FaqListReply>(body, 'the reply');
    return asJsonArray(member(reply, 'result'), '"result"').map(FaqRecord.fromJson);
  }
}
