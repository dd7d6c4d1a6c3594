/** The gateway's API version this server speaks; sent with every call. */
export const gatewayApiVersion = '2023-08-01';

/** Where the gateway's orders API is and the credentials to call it with. */
export interface GatewayEndpoint {
  ordersUrl: string;
  clientId: string;
  clientSecret: string;
}

/** The gateway could not be reached, or is not configured. The message never holds a credential. */
export class GatewayUnavailable extends Error {}

export interface GatewayReply {
  status: number;
  body: unknown;
}

/**
 * The gateway's orders API, called by the server alone: the client secret stays here. The
 * endpoint is read per call because the stand-in's address is known only once the server listens.
 */
export class GatewayApi {
  constructor(
    private readonly endpoint: () => GatewayEndpoint | undefined,
    private readonly timeoutMs: number,
  ) {}

  createOrder(order: object): Promise<GatewayReply> {
    return this.call('POST', '', JSON.stringify(order));
  }

  orderStatus(orderId: string): Promise<GatewayReply> {
    return this.call('GET', `/${encodeURIComponent(orderId)}`);
  }

  private async call(method: 'GET' | 'POST', suffix: string, body?: string): Promise<GatewayReply> {
    const endpoint = this.endpoint();
    if (!endpoint) throw new GatewayUnavailable('no payment gateway is configured');
    const headers: Record<string, string> = {
      'x-client-id': endpoint.clientId,
      'x-client-secret': endpoint.clientSecret,
      'x-api-version': gatewayApiVersion,
    };
    if (body !== undefined) headers['content-type'] = 'application/json';
    let response: Response;
    try {
      response = await fetch(endpoint.ordersUrl + suffix, {
        method,
        headers,
        body,
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      throw new GatewayUnavailable(`the payment gateway did not answer: ${(error as Error).name}`);
    }
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new GatewayUnavailable(`the payment gateway answered ${response.status} without JSON`);
    }
    return { status: response.status, body: parsed };
  }
}
