import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { AppSettingsReply } from '../schemas/appSettings.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

interface SlideEntry {
  file: string;
  title: string;
  caption: string;
}

// Slide files are served from /static/carousel; only plain file names are taken from the list.
const slideFileName = /^[A-Za-z0-9][A-Za-z0-9._-]*\.(png|jpg|jpeg|webp)$/;

/** The carousel slides listed in static/carousel/slides.json, or none when the list is missing. */
async function carouselSlides(staticDir: string) {
  let entries: unknown;
  try {
    entries = JSON.parse(await readFile(path.join(staticDir, 'carousel', 'slides.json'), 'utf8'));
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((e): e is SlideEntry => typeof e?.file === 'string' && slideFileName.test(e.file))
    .map((e) => ({
      image: `/static/carousel/${e.file}`,
      title: String(e.title ?? ''),
      caption: String(e.caption ?? ''),
    }));
}

/** settings.json: what the client reads at start, built from this server's settings (no secrets). */
export async function settingsRoutes(app: RouteApp, { config, passSigner }: AppContext) {
  app.get('/settings.json', { schema: { response: { 200: AppSettingsReply } } }, async (_request, reply) => {
    reply.header('cache-control', 'no-cache');
    return {
      backendBaseUrl: config.publicOrigin,
      supportEmail: config.supportEmail,
      carouselSlides: await carouselSlides(config.staticDir),
      busCoordinatorName: config.busCoordinatorName,
      busCoordinatorPhone: config.busCoordinatorPhone,
      foodServicePhone: config.foodServicePhone,
      loginDeviceId: config.loginDeviceId,
      requestTimeoutSeconds: config.clientRequestTimeoutSeconds,
      // The bus pass check verifies signed passes offline with this Ed25519 key (raw, base64url).
      passPublicKey: passSigner.publicKey,
      // The web push transport when the stand-ins are mounted: the FCM stand-in's event stream and
      // the address where a logged-in device gets its one-time ticket for it.
      push: config.standins
        ? { transport: 'standin', eventsUrl: '/standins/fcm/events', ticketsUrl: '/standins/fcm/tickets' }
        : {},
      // The checkout the app opens: the gateway's web checkout in the environment of the configured
      // orders API, or the stand-in's page when the server pays through its own stand-in.
      paymentCheckout: config.payments.checkout
        ? ({ kind: 'gateway', mode: config.payments.checkout.mode } as const)
        : ({ kind: config.standins ? 'standin' : 'none' } as const),
    };
  });
}
