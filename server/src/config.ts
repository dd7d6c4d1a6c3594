import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { taxInvoiceSettingsFrom, type TaxInvoiceSettings } from './gst/taxInvoiceSettings.js';
import { isTimeZone } from './records/campusTime.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user?: string;
  password?: string;
  from: string;
  /** True lets a login cross the network in the clear when the mail server offers no TLS. */
  allowPlain: boolean;
}

/** Everything the server reads from its environment, resolved once at start. */
export interface ServerConfig {
  port: number;
  host: string;
  /** Absolute folder holding velmora.sqlite and, unless set apart, media/ and invoices/. */
  dataDir: string;
  /** Uploaded and seeded files served at /media; every server process of one campus shares it. */
  mediaDir: string;
  /** The invoice PDFs, served only through their route; shared like mediaDir. */
  invoiceDir: string;
  databaseUrl?: string;
  demo: boolean;
  demoPassword: string;
  /** True when no DEMO_PASSWORD was given and demoPassword was generated for this start. */
  demoPasswordGenerated: boolean;
  standins: boolean;
  appDist: string;
  /** Folder served at /static (carousel slides and other server assets). */
  staticDir: string;
  /** Folder with the PDFs the demo seed copies (user manuals, sample policy). */
  seedFilesDir: string;
  /** backendBaseUrl written into settings.json; "" means the page's own origin. */
  publicOrigin: string;
  /** Origins of other pages (the phone shells) that may call the API. */
  corsOrigins: string[];
  supportEmail: string;
  busCoordinatorName: string;
  busCoordinatorPhone: string;
  foodServicePhone: string;
  /** What one day of a meal plan costs with the gateway's charge, in paise; the relay checks each order's amount by it. */
  foodDayPricePaise: number;
  loginDeviceId: string;
  /** How long the client waits for a backend call before treating it as failed. */
  clientRequestTimeoutSeconds: number;
  smtp?: SmtpSettings;
  logLevel: string;
  /** The push service-account file (Google's JSON form); unset: the stand-in's dev account when STANDINS=1. */
  pushServiceAccountFile?: string;
  /** Scheme and host of the FCM send API; unset: Google's, or this server's own stand-in. */
  fcmBaseUrl?: string;
  /** The FCM project of the send path; unset: the service account's "project_id". */
  fcmProjectId?: string;
  /** How long a stop (SIGTERM/SIGINT) waits for open requests before the process exits anyway. */
  shutdownDeadlineSeconds: number;
  /** Key of the signed file addresses (policy documents); unset: one generated into dataDir. Never logged. */
  mediaLinkSecret?: string;
  /** How long a signed file address stays valid, in seconds. */
  mediaLinkLifetimeSeconds: number;
  /** The IANA time zone in which times go out to the app (the app shows them as written). */
  campusTimeZone: string;
  throttling: ThrottlingSettings;
  connections: ConnectionSettings;
  /** How deeply a JSON body may nest arrays and objects; a deeper one is refused before it is parsed. */
  jsonMaxDepth: number;
  uploads: UploadSettings;
  /** An approved bus pass is due for renewal this many days before it expires, and after. */
  busPassRenewalDays: number;
  /** How many days an approved bus pass is valid, its issue day included. */
  busPassValidityDays: number;
  payments: PaymentSettings;
  /** The supplier, service code, GST rates and number series of the food service's tax invoices. */
  taxInvoice: TaxInvoiceSettings;
  /**
   * A file holding the instant the server's clock reads (ISO 8601), for end-to-end tests of the
   * ordering window; unset (always in use): the machine's clock.
   */
  testClockFile?: string;
  passCheck: PassCheckSettings;
  /** After this many days of a policy version, those who have not read it are reminded once; 0: never. */
  policyReminderDays: number;
  /** The most companies, departments and buses one audience may name, in all. */
  audienceMaxEntries: number;
  /** How many password hashes run at once; below the thread pool's size, so files still get read. */
  passwordHashConcurrency: number;
  /** How many prepared SQLite statements are kept for reuse. */
  sqliteStatementCacheSize: number;
  /** SQLite's synchronous level: FULL unless relaxed, since payments are recorded there. */
  sqliteSynchronous: SqliteSynchronous;
  /** How many connections to PostgreSQL each server process opens at most. */
  postgresPoolMax: number;
  /** How long a validated login is kept in memory (0: read from the database on every request), and how many. */
  sessionCache: { lifetimeMs: number; maxEntries: number };
  /** Whether the long lists' replies are kept until their tables change, and how many at most. */
  listReplyCache: ListReplyCacheSettings;
  /** The brotli quality of compressed replies (0–11): moderate, since each reply pays for it. */
  compressionBrotliQuality: number;
}

/** How often SQLite waits for the disk: FULL after every commit, NORMAL at WAL checkpoints only. */
export type SqliteSynchronous = 'EXTRA' | 'FULL' | 'NORMAL' | 'OFF';

/** The bus pass check at the door and the reminders before a pass expires. */
interface PassCheckSettings {
  /** Ed25519 private key of the signed passes (PKCS#8 PEM or its base64 DER); unset: one generated into dataDir. Never logged. */
  signingKey?: string;
  /** Days before expiry on which the holder is reminded, largest first. */
  reminderDays: number[];
  /** How often the reminder job looks for due reminders; 0 turns the job off. */
  reminderIntervalMinutes: number;
}

interface ListReplyCacheSettings {
  enabled: boolean;
  maxEntries: number;
  /** How many later pages (read by cursor) are kept besides; 0: none. */
  maxLaterPages: number;
}

/** The payment gateway: where its orders API is, the credentials, and the server's own payment check. */
export interface PaymentSettings {
  /** The gateway's orders API; unset: this server's own stand-in with STANDINS=1, else no payments. */
  ordersUrl?: string;
  clientId?: string;
  /** Never logged, never in settings.json. */
  clientSecret?: string;
  /** Key of the gateway's signed payment notices; unset: the notice endpoint refuses them. Never logged. */
  webhookSecret?: string;
  /** A signed notice older or newer than this is refused, so a recorded one cannot be replayed later. */
  webhookToleranceSeconds: number;
  /** How often the server asks the gateway about orders whose records are not complete. */
  verifyIntervalSeconds: number;
  /** Orders older than this are no longer asked about. */
  verifyWindowMinutes: number;
  /** How long a call to the gateway may take. */
  gatewayTimeoutMs: number;
  /** The gateway's web checkout the app opens; set with ordersUrl only (the stand-in has its own page). */
  checkout?: GatewayCheckoutSettings;
}

/** The gateway's web checkout: its environment, and the origins the content policy opens to it. */
export interface GatewayCheckoutSettings {
  /** Sandbox when the orders address says so, else production. */
  mode: 'sandbox' | 'production';
  /** Where the checkout's script comes from (script-src). */
  scriptOrigins: string[];
  /** Where its payment window is framed from (frame-src). */
  frameOrigins: string[];
  /** Where its script calls (connect-src). */
  connectOrigins: string[];
}

/** How many attempts one address, and one account, may make in a window. */
export interface AttemptLimit {
  perAddress: number;
  perAccount: number;
}

export interface ThrottlingSettings {
  /** False turns every limit off (the plugin is not even loaded): for load comparisons only. */
  enabled: boolean;
  /** Addresses of the reverse proxies whose X-Forwarded-For names the client; empty: none. */
  trustedProxies: string[];
  windowMs: number;
  login: AttemptLimit;
  forgotPassword: AttemptLimit;
  registration: AttemptLimit;
  /** "perAccount" counts per reset link. */
  resetPage: AttemptLimit;
  pushPerMinute: number;
}

export interface ConnectionSettings {
  /** The whole request, headers and body, must arrive within this. */
  requestTimeoutMs: number;
  /** A socket with nothing moving for this long is closed. */
  idleTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** Largest JSON or form body; multipart bodies have their own limits. */
  bodyLimitBytes: number;
}

export interface UploadSettings {
  imageMaxBytes: number;
  pdfMaxBytes: number;
  /** The largest width or height a picture's header may declare. */
  pictureMaxSide: number;
  /** The most pixels (width × height) a picture's header may declare. */
  pictureMaxPixels: number;
}

/** A setting with a value the server cannot run with; the message names it. */
export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

/** Reads a whole-number setting, refusing anything that is not one in [min, max]. */
function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new ConfigError(`Setting ${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

const million = 1_000_000;
const minute = 60_000;
const megabyte = 1024 * 1024;

function attemptLimit(env: Env, prefix: string, perAddress: number, perAccount: number): AttemptLimit {
  return {
    perAddress: wholeNumber(env, `${prefix}_LIMIT_PER_ADDRESS`, perAddress, 1, million),
    perAccount: wholeNumber(env, `${prefix}_LIMIT_PER_ACCOUNT`, perAccount, 1, million),
  };
}

// An address, a range ("10.0.0.0/8"), or one of the names the proxy check knows.
function isProxyAddress(entry: string): boolean {
  if (['loopback', 'linklocal', 'uniquelocal'].includes(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (!family || rest.length > 0) return false;
  return prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128));
}

function trustedProxiesFrom(env: Env): string[] {
  const entries = (env.TRUSTED_PROXIES ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const bad = entries.find((entry) => !isProxyAddress(entry));
  if (bad !== undefined) {
    throw new ConfigError(`Setting TRUSTED_PROXIES must list addresses or ranges (10.0.0.0/8), not "${bad}"`);
  }
  return entries;
}

function throttlingFrom(env: Env): ThrottlingSettings {
  const switchValue = env.RATE_LIMITS ?? 'on';
  if (switchValue !== 'on' && switchValue !== 'off') {
    throw new ConfigError(`Setting RATE_LIMITS must be "on" or "off", not "${switchValue}"`);
  }
  // A campus shares few public addresses (the site's Wi-Fi), so the address limits leave room
  // for many people; the account limits are the tight ones.
  return {
    enabled: switchValue === 'on',
    trustedProxies: trustedProxiesFrom(env),
    windowMs: wholeNumber(env, 'RATE_LIMIT_WINDOW_SECONDS', 15 * 60, 1, 24 * 60 * 60) * 1000,
    login: attemptLimit(env, 'LOGIN', 300, 10),
    forgotPassword: attemptLimit(env, 'FORGOT_PASSWORD', 60, 5),
    registration: attemptLimit(env, 'REGISTRATION', 30, 5),
    resetPage: attemptLimit(env, 'RESET_PAGE', 100, 10),
    pushPerMinute: wholeNumber(env, 'PUSH_SEND_LIMIT_PER_MINUTE', 5, 1, million),
  };
}

function connectionsFrom(env: Env): ConnectionSettings {
  return {
    requestTimeoutMs: wholeNumber(env, 'REQUEST_TIMEOUT_MS', minute, 100, 60 * minute),
    idleTimeoutMs: wholeNumber(env, 'IDLE_TIMEOUT_MS', 20_000, 100, 60 * minute),
    keepAliveTimeoutMs: wholeNumber(env, 'KEEP_ALIVE_TIMEOUT_MS', 10_000, 100, 60 * minute),
    bodyLimitBytes: wholeNumber(env, 'BODY_LIMIT_BYTES', 256 * 1024, 1024, 100 * megabyte),
  };
}

function uploadsFrom(env: Env): UploadSettings {
  // Whole megabytes, so that the refusal can name the limit plainly ("larger than 5 MB").
  return {
    imageMaxBytes: wholeNumber(env, 'UPLOAD_IMAGE_MAX_MB', 5, 1, 100) * megabyte,
    pdfMaxBytes: wholeNumber(env, 'UPLOAD_PDF_MAX_MB', 20, 1, 500) * megabyte,
    pictureMaxSide: wholeNumber(env, 'PICTURE_MAX_SIDE', 8000, 1, 100_000),
    pictureMaxPixels: wholeNumber(env, 'PICTURE_MAX_MEGAPIXELS', 40, 1, 10_000) * million,
  };
}

function smtpFrom(env: Env): SmtpSettings | undefined {
  if (!env.SMTP_HOST) return undefined;
  const port = wholeNumber(env, 'SMTP_PORT', 587, 1, 65535);
  return {
    host: env.SMTP_HOST,
    port,
    // Port 465 speaks TLS from the first byte; any other port starts plain and upgrades.
    secure: env.SMTP_SECURE ? env.SMTP_SECURE === '1' : port === 465,
    user: env.SMTP_USER || undefined,
    password: env.SMTP_PASSWORD || undefined,
    from: env.SMTP_FROM ?? 'Velmora <no-reply@velmora.test>',
    allowPlain: env.SMTP_ALLOW_PLAIN === '1',
  };
}

// The reset e-mail links to this server, and a phone must be able to open that link: the address
// the server listens on (127.0.0.1 unless HOST says otherwise) is no address for a phone.
function ensureMailLinksCanBeOpened(config: ServerConfig) {
  if (config.smtp && !config.publicOrigin) {
    throw new ConfigError(
      'Setting PUBLIC_ORIGIN must be set when SMTP_HOST is: the password reset e-mails link to it (https://campus.example)',
    );
  }
}

const hostLabel = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const httpsOriginPattern = new RegExp(`^https://${hostLabel}(?:\\.${hostLabel})*(?::\\d{1,5})?$`);

const defaultCorsOrigins = ['https://localhost', 'capacitor://localhost'];
const originPattern = new RegExp(`^[a-z][a-z0-9+.-]*://${hostLabel}(?:\\.${hostLabel})*(?::\\d{1,5})?$`);

/** The origins allowed to call the API: scheme and host, no path and no wildcard. */
function corsOriginsFrom(env: Env): string[] {
  const text = env.CORS_ORIGINS;
  if (!text) return defaultCorsOrigins;
  const origins = text.split(',').map((entry) => entry.trim().replace(/\/+$/, ''));
  const bad = origins.find((entry) => !originPattern.test(entry));
  if (bad !== undefined) {
    throw new ConfigError(
      `Setting CORS_ORIGINS must list origins (${defaultCorsOrigins.join(',')}), not "${bad}"`,
    );
  }
  return [...new Set(origins)];
}

/** A comma-separated list of HTTPS origins ("https://host", no path), or `fallback` when unset. */
function httpsOrigins(env: Env, name: string, fallback: string[]): string[] {
  const text = env[name];
  if (!text) return fallback;
  const origins = text.split(',').map((entry) => entry.trim());
  // Host names of letters, digits, dots and hyphens only: the list goes into the content policy as
  // it is written, so no wildcard, quote or semicolon may pass.
  const bad = origins.find((entry) => !httpsOriginPattern.test(entry));
  if (bad !== undefined) {
    throw new ConfigError(`Setting ${name} must list HTTPS origins (${fallback.join(',')}), not "${bad}"`);
  }
  return [...new Set(origins)];
}

// The origins the gateway's checkout loader uses: its script from the SDK host, its payment window
// framed from the API and payment hosts of its environment, its calls to that environment's API.
const checkoutScriptHost = 'https://sdk.cashfree.com';
const checkoutHosts = {
  production: { api: 'https://api.cashfree.com', payments: 'https://payments.cashfree.com' },
  sandbox: { api: 'https://sandbox.cashfree.com', payments: 'https://payments-test.cashfree.com' },
};

function gatewayCheckoutFrom(env: Env, ordersUrl: string): GatewayCheckoutSettings {
  const mode = /sandbox/i.test(ordersUrl) ? 'sandbox' : 'production';
  const hosts = checkoutHosts[mode];
  return {
    mode,
    scriptOrigins: httpsOrigins(env, 'PAYMENT_CHECKOUT_SCRIPT_ORIGINS', [checkoutScriptHost]),
    frameOrigins: httpsOrigins(env, 'PAYMENT_CHECKOUT_FRAME_ORIGINS', [
      checkoutScriptHost,
      hosts.api,
      hosts.payments,
    ]),
    connectOrigins: httpsOrigins(env, 'PAYMENT_CHECKOUT_CONNECT_ORIGINS', [hosts.api]),
  };
}

function paymentsFrom(env: Env): PaymentSettings {
  const ordersUrl = env.PAYMENT_GATEWAY_ORDERS_URL
    ? env.PAYMENT_GATEWAY_ORDERS_URL.replace(/\/+$/, '')
    : undefined;
  // Checked even without a gateway, so that a bad list stops the server before it is needed.
  const checkout = gatewayCheckoutFrom(env, ordersUrl ?? '');
  return {
    ordersUrl,
    clientId: env.PAYMENT_GATEWAY_CLIENT_ID || undefined,
    clientSecret: env.PAYMENT_GATEWAY_CLIENT_SECRET || undefined,
    webhookSecret: env.PAYMENT_GATEWAY_WEBHOOK_SECRET || undefined,
    webhookToleranceSeconds: wholeNumber(env, 'PAYMENT_WEBHOOK_TOLERANCE_SECONDS', 300, 1, 24 * 60 * 60),
    verifyIntervalSeconds: wholeNumber(env, 'PAYMENT_VERIFY_INTERVAL_SECONDS', 30, 1, 24 * 60 * 60),
    verifyWindowMinutes: wholeNumber(env, 'PAYMENT_VERIFY_WINDOW_MINUTES', 180, 1, 30 * 24 * 60),
    gatewayTimeoutMs: wholeNumber(env, 'PAYMENT_GATEWAY_TIMEOUT_MS', 15_000, 100, 10 * minute),
    checkout: ordersUrl ? checkout : undefined,
  };
}

function reminderDaysFrom(env: Env): number[] {
  const text = env.PASS_REMINDER_DAYS ?? '7,1';
  const days = text.split(',').map((entry) => entry.trim());
  if (!days.every((day) => /^\d{1,3}$/.test(day) && Number(day) >= 1)) {
    throw new ConfigError(
      `Setting PASS_REMINDER_DAYS must list whole numbers of days from 1 (7,1), not "${text}"`,
    );
  }
  return [...new Set(days.map(Number))].sort((a, b) => b - a);
}

function passCheckFrom(env: Env): PassCheckSettings {
  return {
    signingKey: env.PASS_SIGNING_KEY || undefined,
    reminderDays: reminderDaysFrom(env),
    reminderIntervalMinutes: wholeNumber(env, 'PASS_REMINDER_INTERVAL_MINUTES', 24 * 60, 0, 7 * 24 * 60),
  };
}

// libuv's thread pool (UV_THREADPOOL_SIZE, 4 unless set) reads files, hashes passwords and
// looks up names; the hashes may take all of it but one thread.
function passwordHashConcurrencyFrom(env: Env): number {
  const threadPool = wholeNumber(env, 'UV_THREADPOOL_SIZE', 4, 2, 1024);
  return wholeNumber(env, 'PASSWORD_HASH_CONCURRENCY', Math.min(2, threadPool - 1), 1, threadPool - 1);
}

function listReplyCacheFrom(env: Env): ListReplyCacheSettings {
  const mode = env.LIST_REPLY_CACHE || 'on';
  if (mode !== 'on' && mode !== 'off') {
    throw new ConfigError(`Setting LIST_REPLY_CACHE must be "on" or "off", not "${mode}"`);
  }
  return {
    enabled: mode === 'on',
    maxEntries: wholeNumber(env, 'LIST_REPLY_CACHE_ENTRIES', 64, 1, 10_000),
    maxLaterPages: wholeNumber(env, 'LIST_REPLY_CACHE_PAGES', 256, 0, 100_000),
  };
}

const synchronousLevels: SqliteSynchronous[] = ['EXTRA', 'FULL', 'NORMAL', 'OFF'];

function sqliteSynchronousFrom(env: Env): SqliteSynchronous {
  const level = (env.DB_SYNCHRONOUS || 'FULL').toUpperCase();
  if (!synchronousLevels.includes(level as SqliteSynchronous)) {
    throw new ConfigError(
      `Setting DB_SYNCHRONOUS must be one of ${synchronousLevels.join(', ')}, not "${env.DB_SYNCHRONOUS}"`,
    );
  }
  return level as SqliteSynchronous;
}

function campusTimeZoneFrom(env: Env): string {
  const name = env.CAMPUS_TIME_ZONE || 'Asia/Kolkata';
  if (!isTimeZone(name))
    throw new ConfigError(`Setting CAMPUS_TIME_ZONE must be a known time zone (Asia/Kolkata), not "${name}"`);
  return name;
}

function taxInvoiceFrom(env: Env): TaxInvoiceSettings {
  const settings = taxInvoiceSettingsFrom(env);
  if ('problem' in settings) throw new ConfigError(settings.problem);
  return settings;
}

/** Reads and checks every setting once; a bad one throws a ConfigError naming it. */
export function loadConfig(env: Env = process.env, cwd = process.cwd()): ServerConfig {
  const demoPassword = env.DEMO_PASSWORD || randomBytes(9).toString('base64url');
  const dataDir = path.resolve(cwd, env.DATA_DIR ?? './data');
  const config: ServerConfig = {
    port: wholeNumber(env, 'PORT', 8080, 0, 65535),
    host: env.HOST ?? '127.0.0.1',
    dataDir,
    mediaDir: env.MEDIA_DIR ? path.resolve(cwd, env.MEDIA_DIR) : path.join(dataDir, 'media'),
    invoiceDir: env.INVOICE_DIR ? path.resolve(cwd, env.INVOICE_DIR) : path.join(dataDir, 'invoices'),
    databaseUrl: env.DATABASE_URL || undefined,
    demo: env.DEMO === '1',
    demoPassword,
    demoPasswordGenerated: !env.DEMO_PASSWORD,
    standins: env.STANDINS === '1',
    appDist: path.resolve(cwd, env.APP_DIST ?? path.join(serverDir, '..', 'app', 'dist')),
    staticDir: path.join(serverDir, 'static'),
    seedFilesDir: path.join(serverDir, 'seed-files'),
    publicOrigin: (env.PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
    corsOrigins: corsOriginsFrom(env),
    supportEmail: env.SUPPORT_EMAIL ?? 'support@velmora.test',
    busCoordinatorName: env.BUS_COORDINATOR_NAME ?? 'Campus Transport Desk',
    busCoordinatorPhone: env.BUS_COORDINATOR_PHONE ?? '9000000101',
    foodServicePhone: env.FOOD_SERVICE_PHONE ?? '9000000102',
    // 40 rupees a day and the gateway's 1.9 per cent of it, as the app's request form counts.
    foodDayPricePaise: wholeNumber(env, 'FOOD_DAY_PRICE_PAISE', 4076, 1, 10_000_000),
    loginDeviceId: env.LOGIN_DEVICE_ID ?? 'abcd12345678',
    clientRequestTimeoutSeconds: wholeNumber(env, 'CLIENT_REQUEST_TIMEOUT_SECONDS', 20, 1, 600),
    smtp: smtpFrom(env),
    logLevel: env.LOG_LEVEL ?? 'warn',
    pushServiceAccountFile: env.PUSH_SERVICE_ACCOUNT_FILE
      ? path.resolve(cwd, env.PUSH_SERVICE_ACCOUNT_FILE)
      : undefined,
    fcmBaseUrl: env.FCM_BASE_URL ? env.FCM_BASE_URL.replace(/\/+$/, '') : undefined,
    fcmProjectId: env.FCM_PROJECT_ID || undefined,
    shutdownDeadlineSeconds: wholeNumber(env, 'SHUTDOWN_DEADLINE_SECONDS', 10, 1, 600),
    mediaLinkSecret: env.MEDIA_LINK_SECRET || undefined,
    mediaLinkLifetimeSeconds: wholeNumber(env, 'MEDIA_LINK_LIFETIME_SECONDS', 900, 10, 24 * 60 * 60),
    campusTimeZone: campusTimeZoneFrom(env),
    throttling: throttlingFrom(env),
    connections: connectionsFrom(env),
    jsonMaxDepth: wholeNumber(env, 'JSON_MAX_DEPTH', 64, 1, 1000),
    uploads: uploadsFrom(env),
    busPassRenewalDays: wholeNumber(env, 'BUS_PASS_RENEWAL_DAYS', 15, 0, 365),
    busPassValidityDays: wholeNumber(env, 'BUS_PASS_VALIDITY_DAYS', 365, 1, 3650),
    payments: paymentsFrom(env),
    taxInvoice: taxInvoiceFrom(env),
    testClockFile: env.TEST_CLOCK_FILE ? path.resolve(cwd, env.TEST_CLOCK_FILE) : undefined,
    passCheck: passCheckFrom(env),
    policyReminderDays: wholeNumber(env, 'POLICY_REMINDER_DAYS', 7, 0, 365),
    audienceMaxEntries: wholeNumber(env, 'AUDIENCE_MAX_ENTRIES', 200, 1, 10_000),
    passwordHashConcurrency: passwordHashConcurrencyFrom(env),
    sqliteStatementCacheSize: wholeNumber(env, 'SQLITE_STATEMENT_CACHE_SIZE', 500, 1, 100_000),
    sqliteSynchronous: sqliteSynchronousFrom(env),
    postgresPoolMax: wholeNumber(env, 'PG_POOL_MAX', 10, 1, 1000),
    sessionCache: {
      lifetimeMs: wholeNumber(env, 'SESSION_CACHE_SECONDS', 5, 0, 60) * 1000,
      maxEntries: wholeNumber(env, 'SESSION_CACHE_ENTRIES', 10_000, 1, 1_000_000),
    },
    listReplyCache: listReplyCacheFrom(env),
    compressionBrotliQuality: wholeNumber(env, 'COMPRESSION_BROTLI_QUALITY', 4, 0, 11),
  };
  ensureMailLinksCanBeOpened(config);
  return config;
}
