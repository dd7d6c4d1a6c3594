import { debugLog } from '@/data/api/DebugLog';
import type { PreferencesStore } from '@/platform/Preferences';

// The app's settings, read once at start from settings.json, which the backend serves: beside the
// app in the web build, at the built-in server address in a phone shell's build. The last
// ones read are kept on the device, for a start without the server: the pass check at the bus
// door needs the server's public key where there is no network.
export interface CarouselSlide {
  image: string;
  title: string;
  caption: string;
}

export interface AppSettings {
  backendBaseUrl: string;
  supportEmail: string;
  carouselSlides: CarouselSlide[];
  busCoordinatorName: string;
  busCoordinatorPhone: string;
  foodServicePhone: string;
  loginDeviceId: string;
  /** How long a backend call may take before it counts as failed. */
  requestTimeoutMs: number;
  push: Record<string, unknown>;
  /** The Ed25519 public key of signed bus passes (raw, base64url); "" when the server gives none. */
  passPublicKey: string;
  /** The payment checkout the food service opens; never any gateway credential. */
  paymentCheckout: PaymentCheckoutSetting;
}

type PaymentCheckoutSetting =
  { kind: 'gateway'; mode: 'sandbox' | 'production' } | { kind: 'standin' } | { kind: 'none' };

function paymentCheckoutOf(raw: unknown): PaymentCheckoutSetting {
  const value = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  if (value.kind === 'gateway')
    return { kind: 'gateway', mode: value.mode === 'production' ? 'production' : 'sandbox' };
  return value.kind === 'standin' ? { kind: 'standin' } : { kind: 'none' };
}

const DEFAULT_REQUEST_TIMEOUT_SECONDS = 20;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function positiveSeconds(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

// Gives the settings their final form: the backend address without a trailing slash
// (`defaultBackend` when empty) and every carousel image as a full address.
export function resolveSettings(raw: Record<string, unknown>, defaultBackend: string): AppSettings {
  const backendBaseUrl = (text(raw.backendBaseUrl) || defaultBackend).replace(/\/+$/, '');
  const slides = Array.isArray(raw.carouselSlides) ? (raw.carouselSlides as Record<string, unknown>[]) : [];
  return {
    backendBaseUrl,
    supportEmail: text(raw.supportEmail),
    carouselSlides: slides.map((slide) => {
      const image = text(slide.image);
      return {
        image: /^[a-z][a-z0-9+.-]*:/i.test(image) ? image : backendBaseUrl + image,
        title: text(slide.title),
        caption: text(slide.caption),
      };
    }),
    busCoordinatorName: text(raw.busCoordinatorName),
    busCoordinatorPhone: text(raw.busCoordinatorPhone),
    foodServicePhone: text(raw.foodServicePhone),
    loginDeviceId: text(raw.loginDeviceId),
    requestTimeoutMs: positiveSeconds(raw.requestTimeoutSeconds, DEFAULT_REQUEST_TIMEOUT_SECONDS) * 1000,
    push: raw.push && typeof raw.push === 'object' ? (raw.push as Record<string, unknown>) : {},
    passPublicKey: text(raw.passPublicKey),
    paymentCheckout: paymentCheckoutOf(raw.paymentCheckout),
  };
}

// A phone shell's page is served by the phone itself, so its backend is the one it was built for.
const defaultBackend = __API_ORIGIN__ || window.location.origin;

let current: AppSettings = resolveSettings({}, defaultBackend);

/** The preference holding the last settings.json read; a logout keeps it, as it names no user. */
export const KEPT_SETTINGS_KEY = 'app_settings';

function objectOf(raw: unknown): Record<string, unknown> | undefined {
  return raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : undefined;
}

// settings.json as served, kept in `preferences` for the next start; without it, the settings kept
// last time, and without those the defaults (the backend is then the default one).
export async function loadSettings(preferences: PreferencesStore): Promise<AppSettings> {
  const fetched = await fetch(`${__API_ORIGIN__}/settings.json`, { cache: 'no-store' })
    .then((response) => (response.ok ? response.json() : undefined))
    .then(objectOf, () => undefined);
  if (fetched) {
    preferences
      .set(KEPT_SETTINGS_KEY, JSON.stringify(fetched))
      .catch((error) => debugLog(`settings: ${String(error)}`));
  }
  const raw =
    fetched ??
    (await preferences
      .get(KEPT_SETTINGS_KEY)
      .then((text) => objectOf(text && JSON.parse(text)))
      .catch(() => undefined));
  current = resolveSettings(raw ?? {}, defaultBackend);
  return current;
}

export function settings(): AppSettings {
  return current;
}
