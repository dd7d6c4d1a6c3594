import { randomBytes } from 'node:crypto';
import type { PaymentSettings } from '../config.js';
import type { GatewayEndpoint } from './gatewayApi.js';

/** The stand-in's path of the orders API on this server. */
const standinOrdersPath = '/standins/gateway/pg/orders';
const standinClientId = 'velmora-standin';

/**
 * The gateway this server talks to: the configured one, or with STANDINS=1 and no configured
 * address this server's own stand-in (`ownOrigin`, known once the server listens), with the
 * configured credentials or ones made for this start. Undefined when payments are not configured.
 */
export function gatewayEndpoint(
  settings: PaymentSettings,
  standins: boolean,
  ownOrigin: () => string,
): () => GatewayEndpoint | undefined {
  const clientId = settings.clientId ?? (standins ? standinClientId : undefined);
  const clientSecret =
    settings.clientSecret ?? (standins ? randomBytes(24).toString('base64url') : undefined);
  if (!clientId || !clientSecret) return () => undefined;
  if (settings.ordersUrl) {
    const ordersUrl = settings.ordersUrl;
    return () => ({ ordersUrl, clientId, clientSecret });
  }
  if (!standins) return () => undefined;
  return () => ({ ordersUrl: ownOrigin() + standinOrdersPath, clientId, clientSecret });
}
