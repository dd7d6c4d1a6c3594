import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { GatewayCheckoutSettings } from '../config.js';

/**
 * The headers every reply carries: a content policy the built app (Ionic's inline styles, picked
 * and drawn pictures as blob:/data:, the PDF worker, the push event stream) runs under, no framing
 * by other sites, no referrer, no type sniffing; API replies are never stored by a cache. With the
 * gateway's web checkout configured, the policy also lets its script load, its payment window be
 * framed and its script call the gateway, from the configured origins only.
 */
export async function installSecurityHeaders(
  app: FastifyInstance,
  publicOrigin: string,
  checkout?: GatewayCheckoutSettings,
) {
  const backend = publicOrigin ? [publicOrigin] : [];
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...(checkout?.scriptOrigins ?? [])],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...backend],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", 'data:', 'blob:', ...backend, ...(checkout?.connectOrigins ?? [])],
        ...(checkout ? { frameSrc: ["'self'", ...checkout.frameOrigins] } : {}),
        workerSrc: ["'self'", 'blob:'],
        mediaSrc: ["'self'", 'blob:', 'data:', ...backend],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The payment checkout opens in a window that reports back to the app.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // Only this host: other hosts of the campus domain may not speak HTTPS.
    strictTransportSecurity: { maxAge: 31_536_000, includeSubDomains: false },
    // Pictures and documents are also shown by the installed app, whose pages have another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });

  app.addHook('onRequest', async (request, reply) => {
    // The declared route when an API route matched (an encoded path matches it too), else the
    // path asked for: unknown API paths fall to the app's catch-all route.
    const declared = request.routeOptions.url;
    const path = declared?.startsWith('/api/') ? declared : request.url;
    if (path.startsWith('/api/')) reply.header('cache-control', 'no-store');
  });
}
