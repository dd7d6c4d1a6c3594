import type { AccessTokenSource } from './accessTokens.js';
import { readFcmAnswer, type Delivery } from './fcmAnswer.js';
import { buildFcmMessage, type PushNotice, type PushTarget } from './fcmMessage.js';
import { PushFailure, transportReason } from './pushFailure.js';
import { defaultRetryPolicy, retryDelayMs, type RetryPolicy } from './retryPolicy.js';

/** Where the relay writes its one line per send. */
export interface PushLog {
  info(message: string): void;
  warn(message: string): void;
}

export interface PushRelayOptions {
  tokens: AccessTokenSource;
  /** Scheme and host of the FCM send API, without a trailing slash. */
  fcmBaseUrl: () => string;
  projectId: () => string;
  log: PushLog;
  retry?: Partial<RetryPolicy>;
  /** How many messages of one send are on their way to FCM at once. */
  concurrency?: number;
}

/** What one send came to: how many messages FCM took, the device tokens it refused, the failures. */
export interface SendReport {
  sent: number;
  dropped: string[];
  failed: number;
  reasons: string[];
}

const defaultConcurrency = 10;

const describeTargets = (targets: PushTarget[]) =>
  targets.length === 1 && 'topic' in targets[0]
    ? `topic "${targets[0].topic}"`
    : `${targets.length} device${targets.length === 1 ? '' : 's'}`;

/**
 * Sends push messages through FCM's HTTP v1 API; the app holds no credential. Passing faults
 * (UNAVAILABLE, INTERNAL, QUOTA_EXCEEDED, no connection) are tried again after a back-off; a
 * refused message never is; device tokens that FCM no longer knows are reported for removal.
 */
export class PushRelay {
  private readonly retry: RetryPolicy;

  constructor(private readonly options: PushRelayOptions) {
    this.retry = { ...defaultRetryPolicy, ...options.retry };
  }

  /** Sends the notice to each target, a few at a time, and logs one line with the counts. */
  async sendToEach(notice: PushNotice, targets: PushTarget[]): Promise<SendReport> {
    const report: SendReport = { sent: 0, dropped: [], failed: 0, reasons: [] };
    const queue = [...targets];
    const worker = async () => {
      for (let target = queue.shift(); target; target = queue.shift()) {
        const delivery = await this.deliver(notice, target);
        if (delivery.outcome === 'sent') report.sent++;
        else if (delivery.outcome === 'dropped' && 'token' in target) report.dropped.push(target.token);
        else {
          report.failed++;
          if (!report.reasons.includes(delivery.reason)) report.reasons.push(delivery.reason);
        }
      }
    };
    const workers = Math.min(this.options.concurrency ?? defaultConcurrency, targets.length);
    await Promise.all(Array.from({ length: workers }, worker));
    this.logReport(notice, targets, report);
    return report;
  }

  private logReport(notice: PushNotice, targets: PushTarget[], report: SendReport) {
    const counts = `sent ${report.sent}, dropped ${report.dropped.length}, failed ${report.failed}`;
    const line = `push "${notice.route}" to ${describeTargets(targets)}: ${counts}`;
    if (report.failed === 0) this.options.log.info(line);
    else this.options.log.warn(`${line} (${report.reasons.join('; ')})`);
  }

  /** One message to one target, with the tries a passing fault allows. */
  private async deliver(notice: PushNotice, target: PushTarget): Promise<Delivery> {
    const body = JSON.stringify(buildFcmMessage(notice, target));
    let renewedToken = false;
    let attempt = 0;
    for (;;) {
      const delivery = await this.post(body, renewedToken);
      if (delivery === 'renew') {
        // An access token that FCM no longer takes is replaced once, and the try repeated.
        renewedToken = true;
        continue;
      }
      attempt++;
      if (delivery.outcome !== 'failed' || !delivery.retry) return delivery;
      const delay = retryDelayMs(this.retry, attempt, delivery.retryAfterMs);
      if (attempt >= this.retry.attempts || delay === undefined)
        return { ...delivery, reason: `${delivery.reason}, given up after ${attempt} tries` };
      await this.retry.sleep(delay);
    }
  }

  private async post(body: string, renewedToken: boolean): Promise<Delivery | 'renew'> {
    let accessToken: string;
    try {
      accessToken = await this.options.tokens.token();
    } catch (error) {
      if (!(error instanceof PushFailure)) throw error;
      return { outcome: 'failed', reason: error.message, retry: false };
    }
    const url = `${this.options.fcmBaseUrl()}/v1/projects/${encodeURIComponent(this.options.projectId())}/messages:send`;
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
        body,
      });
    } catch (error) {
      return {
        outcome: 'failed',
        reason: `FCM cannot be reached at ${url}: ${transportReason(error)}`,
        retry: true,
      };
    }
    const text = await response.text();
    if (response.status === 401 && !renewedToken) {
      this.options.tokens.forget();
      return 'renew';
    }
    return readFcmAnswer(response.status, text, response.headers.get('retry-after'));
  }
}
