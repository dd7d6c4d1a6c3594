import type { Kysely } from 'kysely';
import { audienceAccountIds, type AudienceMembers } from '../db/audiences.js';
import { administratorFcmTokens, fcmTokensOfAccount, fcmTokensOfAccounts } from '../db/fcmTokenList.js';
import { removeFcmTokens } from '../db/fcmTokens.js';
import type { Database } from '../db/types.js';
import type { FcmFaults } from '../standins/fcmFaults.js';
import type { PushNotice, PushTarget } from './fcmMessage.js';
import { PushFailure } from './pushFailure.js';
import type { PushLog, PushRelay, SendReport } from './pushRelay.js';

/**
 * The server's push messages: broadcasts to the topic "all", and messages about events and to
 * audiences to the devices of the people concerned. Device tokens that FCM refuses are forgotten here.
 */
export class PushMessages {
  constructor(
    private readonly db: Kysely<Database>,
    /** Undefined when no service account is configured and the stand-ins are off. */
    private readonly relay: PushRelay | undefined,
    private readonly log: PushLog,
    /** The FCM stand-in's passing faults, planned by a test; with STANDINS=1 only. */
    readonly standinFaults?: FcmFaults,
  ) {}

  get configured(): boolean {
    return this.relay !== undefined;
  }

  /** Sends the notice to each target; an unconfigured server sends nothing and says so. */
  async sendToEach(notice: PushNotice, targets: PushTarget[]): Promise<SendReport> {
    if (!this.relay) {
      this.log.warn(`push "${notice.route}" not sent: no service account is configured`);
      return { sent: 0, dropped: [], failed: targets.length, reasons: ['no service account is configured'] };
    }
    const report = await this.relay.sendToEach(notice, targets);
    await removeFcmTokens(this.db, report.dropped);
    return report;
  }

  /** One message to one target; throws PushFailure when it did not reach FCM. */
  async send(notice: PushNotice, target: PushTarget): Promise<void> {
    const report = await this.sendToEach(notice, [target]);
    if (report.failed > 0) throw new PushFailure(report.reasons.join('; '));
  }

  /** The notice to each device of one account. */
  async toAccount(notice: PushNotice, accountId: number): Promise<SendReport> {
    const tokens = await fcmTokensOfAccount(this.db, accountId);
    return this.sendToEach(
      notice,
      tokens.map((token) => ({ token })),
    );
  }

  /** The notice to each device of these accounts. */
  async toAccounts(notice: PushNotice, accountIds: number[]): Promise<SendReport> {
    const tokens = await fcmTokensOfAccounts(this.db, accountIds);
    return this.sendToEach(
      notice,
      tokens.map((token) => ({ token })),
    );
  }

  /**
   * The notice to each device of the audience's members. Never to a topic: any installed copy of
   * the app may subscribe to one.
   */
  async toAudience(notice: PushNotice, members: AudienceMembers): Promise<SendReport> {
    return this.toAccounts(notice, await audienceAccountIds(this.db, members));
  }

  /** The notice to the device of each active administrator. */
  async toAdministrators(notice: PushNotice, administratorRole: string): Promise<SendReport> {
    const tokens = await administratorFcmTokens(this.db, administratorRole);
    return this.sendToEach(
      notice,
      tokens.map((token) => ({ token })),
    );
  }
}
