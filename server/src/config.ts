import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user?: string;
  password?: string;
  from: string;
}

/** Everything the server reads from its environment, resolved once at start. */
export interface ServerConfig {
  port: number;
  host: string;
  /** Absolute folder holding velmora.sqlite and media/. */
  dataDir: string;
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
  supportEmail: string;
  busCoordinatorName: string;
  busCoordinatorPhone: string;
  foodServicePhone: string;
  loginDeviceId: string;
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
  /** An approved bus pass is due for renewal this many days before it expires, and after. */
  busPassRenewalDays: number;
  /** How many days an approved bus pass is valid, its issue day included. */
  busPassValidityDays: number;
}

type Env = Record<string, string | undefined>;

function smtpFrom(env: Env): SmtpSettings | undefined {
  if (!env.SMTP_HOST) return undefined;
  return {
    host: env.SMTP_HOST,
    port: Number(env.SMTP_PORT ?? 587),
    secure: env.SMTP_SECURE === '1',
    user: env.SMTP_USER || undefined,
    password: env.SMTP_PASSWORD || undefined,
    from: env.SMTP_FROM ?? 'Velmora <no-reply@velmora.test>',
  };
}

export function loadConfig(env: Env = process.env, cwd = process.cwd()): ServerConfig {
  const demoPassword = env.DEMO_PASSWORD || randomBytes(9).toString('base64url');
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '127.0.0.1',
    dataDir: path.resolve(cwd, env.DATA_DIR ?? './data'),
    databaseUrl: env.DATABASE_URL || undefined,
    demo: env.DEMO === '1',
    demoPassword,
    demoPasswordGenerated: !env.DEMO_PASSWORD,
    standins: env.STANDINS === '1',
    appDist: path.resolve(cwd, env.APP_DIST ?? path.join(serverDir, '..', 'app', 'dist')),
    staticDir: path.join(serverDir, 'static'),
    seedFilesDir: path.join(serverDir, 'seed-files'),
    publicOrigin: (env.PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
    supportEmail: env.SUPPORT_EMAIL ?? 'support@velmora.test',
    busCoordinatorName: env.BUS_COORDINATOR_NAME ?? 'Campus Transport Desk',
    busCoordinatorPhone: env.BUS_COORDINATOR_PHONE ?? '9000000101',
    foodServicePhone: env.FOOD_SERVICE_PHONE ?? '9000000102',
    loginDeviceId: env.LOGIN_DEVICE_ID ?? 'abcd12345678',
    smtp: smtpFrom(env),
    logLevel: env.LOG_LEVEL ?? 'warn',
    pushServiceAccountFile: env.PUSH_SERVICE_ACCOUNT_FILE
      ? path.resolve(cwd, env.PUSH_SERVICE_ACCOUNT_FILE)
      : undefined,
    fcmBaseUrl: env.FCM_BASE_URL ? env.FCM_BASE_URL.replace(/\/+$/, '') : undefined,
    fcmProjectId: env.FCM_PROJECT_ID || undefined,
    shutdownDeadlineSeconds: Number(env.SHUTDOWN_DEADLINE_SECONDS ?? 10),
    mediaLinkSecret: env.MEDIA_LINK_SECRET || undefined,
    mediaLinkLifetimeSeconds: Number(env.MEDIA_LINK_LIFETIME_SECONDS ?? 900),
    busPassRenewalDays: Number(env.BUS_PASS_RENEWAL_DAYS ?? 15),
    busPassValidityDays: Number(env.BUS_PASS_VALIDITY_DAYS ?? 365),
  };
}
