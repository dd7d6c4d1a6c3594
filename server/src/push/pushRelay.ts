import type { AccessTokenSource } from './accessTokens.js';
import { buildFcmMessage, type PushNotice, type PushTarget } from './fcmMessage.js';
import { PushFailure, transportReason } from './pushFailure.js';

export interface PushRelayOptions {
  tokens: AccessTokenSource;
  /** Scheme and host of the FCM send API, without a trailing slash. */
  fcmBaseUrl: () => string;
  projectId: () => string;
}

/** Sends push messages through FCM's HTTP v1 API on behalf of the app, which holds no credential. */
export class PushRelay {
  constructor(private readonly options: PushRelayOptions) {}

  /** Resolves once FCM has accepted the message; throws PushFailure otherwise. */
  async send(notice: PushNotice, target?: PushTarget): Promise<void> {
    const accessToken = await this.options.tokens.token();
    const url = `${this.options.fcmBaseUrl()}/v1/projects/${encodeURIComponent(this.options.projectId())}/messages:send`;
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
        body: JSON.stringify(buildFcmMessage(notice, target)),
      });
    } catch (error) {
      throw new PushFailure(`FCM cannot be reached at ${url}: ${transportReason(error)}`);
    }
    const text = await response.text();
    if (response.status !== 200)
      throw new PushFailure(`FCM answered ${response.status}: ${text.slice(0, 300)}`);
  }
}
