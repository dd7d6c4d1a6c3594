import { signAssertion } from './jwtAssertion.js';
import { PushFailure, transportReason } from './pushFailure.js';
import type { ServiceAccount } from './serviceAccount.js';

/** A token is renewed this long before it expires, so no send goes out with one about to lapse. */
const renewalMarginMs = 60_000;

interface CachedToken {
  /** Which account and token endpoint the token came from. */
  source: string;
  accessToken: string;
  expiresAt: number;
}

/** Access tokens of the service-account flow, kept until shortly before they expire. */
export class AccessTokenSource {
  private cached: CachedToken | undefined;

  constructor(private readonly account: () => ServiceAccount) {}

  async token(now = new Date()): Promise<string> {
    const account = this.account();
    const source = `${account.client_email} ${account.token_uri}`;
    const cached = this.cached;
    if (cached && cached.source === source && now.getTime() < cached.expiresAt - renewalMarginMs) {
      return cached.accessToken;
    }
    const { accessToken, expiresInSeconds } = await this.exchange(account, now);
    this.cached = { source, accessToken, expiresAt: now.getTime() + expiresInSeconds * 1000 };
    return accessToken;
  }

  /** Drops the kept token, so that the next send obtains a new one. */
  forget(): void {
    this.cached = undefined;
  }

  private async exchange(account: ServiceAccount, now: Date) {
    let assertion: string;
    try {
      assertion = signAssertion(account, now);
    } catch {
      throw new PushFailure("the service account's private key cannot sign");
    }
    let response: Response;
    try {
      response = await fetch(account.token_uri, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
          assertion,
        }).toString(),
      });
    } catch (error) {
      throw new PushFailure(
        `the token endpoint ${account.token_uri} cannot be reached: ${transportReason(error)}`,
      );
    }
    // The error body of a token endpoint explains the refusal and holds no secret.
    const text = await response.text();
    if (response.status !== 200) {
      throw new PushFailure(`the token endpoint answered ${response.status}: ${text.slice(0, 300)}`);
    }
    let body: { access_token?: unknown; expires_in?: unknown };
    try {
      body = JSON.parse(text);
    } catch {
      throw new PushFailure('the token endpoint answered no JSON');
    }
    if (typeof body.access_token !== 'string' || typeof body.expires_in !== 'number') {
      throw new PushFailure('the token endpoint answered no access token');
    }
    return { accessToken: body.access_token, expiresInSeconds: body.expires_in };
  }
}
