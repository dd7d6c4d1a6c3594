import type { FastifyInstance } from 'fastify';
import type { GatewayCheckoutSettings } from '../config.js';

/** The content policy as one header value: each directive with its sources. */
function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join(';');
}

/**
 * The headers every reply carries: a content policy the built app (Ionic's inline styles, picked
 * and drawn pictures as blob:/data:, the PDF worker, the push event stream) runs under, no framing
 * by other sites, no referrer, no type sniffing; API replies are never stored by a cache. With the
 * gateway's web checkout configured, the policy also lets its script load, its payment window be
 * framed and its script call the gateway, from the configured origins only. The values are fixed
 * by the settings, so they are written out once, at start, and only copied onto each reply.
 */
function securityHeaders(publicOrigin: string, checkout?: GatewayCheckoutSettings): Record<string, string> {
  const backend = publicOrigin ? [publicOrigin] : [];
  return {
    'content-security-policy': policyText({
      'default-src': ["'self'"],
      'script-src': ["'self'", ...(checkout?.scriptOrigins ?? [])],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', ...backend],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'data:', 'blob:', ...backend, ...(checkout?.connectOrigins ?? [])],
      ...(checkout ? { 'frame-src': ["'self'", ...checkout.frameOrigins] } : {}),
      'worker-src': ["'self'", 'blob:'],
      'media-src': ["'self'", 'blob:', 'data:', ...backend],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    }),
    // The payment checkout opens in a window that reports back to the app.
    'cross-origin-opener-policy': 'same-origin-allow-popups',
    // Pictures and documents are also shown by the installed app, whose pages have another origin.
    'cross-origin-resource-policy': 'cross-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    // Only this host: other hosts of the campus domain may not speak HTTPS.
    'strict-transport-security': 'max-age=31536000',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'DENY',
    'x-permitted-cross-domain-policies': 'none',
    // The old browsers' own filter is off: it could be turned against a page.
    'x-xss-protection': '0',
  };
}

export async function installSecurityHeaders(
  app: FastifyInstance,
  publicOrigin: string,
  checkout?: GatewayCheckoutSettings,
) {
  const headers = securityHeaders(publicOrigin, checkout);
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    // The declared route when an API route matched (an encoded path matches it too), else the
    // path asked for: unknown API paths fall to the app's catch-all route.
    const declared = request.routeOptions.url;
    const path = declared?.startsWith('/api/') ? declared : request.url;
    if (path.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });
}
