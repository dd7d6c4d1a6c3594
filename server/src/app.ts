/*
 * Assembles the whole server from its configuration and hands it back without listening on a port.
 * The database and the media folder come first, since the demo seed, the upload sweep and most
 * later services work on them. Then the Fastify instance gets its parsers, limits and hooks, and
 * last the routes, which share one context object. The order of the steps matters: hooks of one
 * kind run in the order they were added, and a route plugin inherits what its parent holds when it
 * is registered.
 */
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { installAccessHook } from './auth/accessHook.js';
import { SessionCache } from './auth/sessionCache.js';
import { SessionChangeListener } from './auth/sessionChangeListener.js';
import { PassSigner } from './auth/passSigner.js';
import { limitPasswordHashing } from './auth/passwords.js';
import { SignedAddresses } from './auth/signedAddresses.js';
import type { ServerConfig } from './config.js';
import { openDatabase } from './db/connection.js';
import { migrateToLatest } from './db/migrator.js';
import { TableChanges } from './db/tableChanges.js';
import type { Database } from './db/types.js';
import { connectionOptions } from './http/connectionOptions.js';
import { installCors } from './http/cors.js';
import { decimalIdKeyword } from './http/decimalIdKeyword.js';
import { installNulGuard } from './http/nulGuard.js';
import { installJsonBodyParser } from './http/jsonBodyParser.js';
import { installErrorHandler } from './http/errorHandler.js';
import { ListCursors } from './http/listCursors.js';
import { ListReplies } from './http/listReplies.js';
import { replyEncodings } from './http/acceptedEncoding.js';
import { brotliOptions, compressionThresholdBytes } from './http/replyCompression.js';
import { buildReplySerializersOnFirstUse } from './http/replySerializers.js';
import { loggerOptions } from './http/loggerOptions.js';
import { buildValidatorsOnFirstUse } from './http/requestValidators.js';
import { installUploadLimits } from './http/multipartBody.js';
import { installSecurityHeaders } from './http/securityHeaders.js';
import { installThrottling } from './http/throttling.js';
import { defaultAvatarPath, defaultAvatarPng } from './media/defaultAvatar.js';
import type { Mailer } from './mail/mailer.js';
import { OutboxMailer } from './mail/outboxMailer.js';
import { SmtpMailer } from './mail/smtpMailer.js';
import { abandonedUploadAgeMs, MediaStore, privateFolderMode } from './media/mediaStore.js';
import { sweepOrphanedUploads } from './media/orphanSweep.js';
import type { AppContext } from './routes/appContext.js';
import { announcementRoutes } from './routes/announcements.js';
import { announcementViewRoutes } from './routes/announcementViews.js';
import { busPassRoutes } from './routes/busPasses.js';
import { passCodeRoutes } from './routes/passCodes.js';
import { passVerifyRoutes } from './routes/passVerify.js';
import { busRoutes } from './routes/buses.js';
import { companyRoutes } from './routes/companies.js';
import { departmentRoutes } from './routes/departments.js';
import { employeeRoutes } from './routes/employees.js';
import { exportRoutes } from './routes/exports.js';
import { faqRoutes } from './routes/faq.js';
import { feedbackRoutes } from './routes/feedback.js';
import { fcmTokenRoutes } from './routes/fcmTokens.js';
import { foodCardRoutes } from './routes/foodCard.js';
import { foodServiceRoutes } from './routes/foodService.js';
import { healthRoutes } from './routes/health.js';
import { loginRoutes } from './routes/login.js';
import { logoutRoutes } from './routes/logout.js';
import { passwordResetPageRoutes } from './routes/passwordResetPage.js';
import { passwordRoutes } from './routes/passwords.js';
import { policyRoutes } from './routes/policies.js';
import { policyAcknowledgementRoutes } from './routes/policyAcknowledgements.js';
import { profileRoutes } from './routes/profile.js';
import { openPushMessages } from './routes/pushService.js';
import type { PushMessages } from './push/pushMessages.js';
import { pushRoutes } from './routes/push.js';
import { audienceRoutes } from './routes/audiences.js';
import { registrationRoutes } from './routes/registration.js';
import { serverTimeRoutes } from './routes/serverTime.js';
import { settingsRoutes } from './routes/settings.js';
import { staticFileRoutes } from './routes/staticFiles.js';
import { ticketCategoryRoutes } from './routes/ticketCategories.js';
import { ticketRoutes } from './routes/tickets.js';
import { ticketMergeRoutes } from './routes/ticketMerges.js';

export interface BuiltApp {
  app: FastifyInstance;
  /**
   * Closed by the app's own onClose hook, so a caller ends both by closing the app.
   */
  db: Kysely<Database>;
  /** True when this start created the database and filled it with the demo campus. */
  seededDemo: boolean;
  push: PushMessages;
}

/**
 * Writes the picture when its file is absent and leaves an existing one as it is. The public path
 * starts with "/media/", which is cut off to get the path inside the media folder.
 */
async function ensureDefaultAvatar(media: MediaStore) {
  const relativePath = defaultAvatarPath.slice('/media/'.length);
  if (existsSync(path.join(media.mediaDir, relativePath))) return;
  await media.write(relativePath, defaultAvatarPng());
}

export interface AppOverrides {
  /** Replaces the mailer chosen from the settings (tests read the e-mails this way). */
  mailer?: Mailer;
}

/** Opens and migrates the database, seeds the demo on a new one, and builds the Fastify app. */
export async function buildApp(config: ServerConfig, overrides: AppOverrides = {}): Promise<BuiltApp> {
  limitPasswordHashing(config.passwordHashConcurrency);
  // With recursive set, an existing folder is no error. The mode applies to folders created here;
  // one that already exists keeps its own.
  await mkdir(config.dataDir, { recursive: true, mode: privateFolderMode });
  const opened = await openDatabase(config);
  const changes = new TableChanges(opened.sqliteDataVersion);
  // withPlugin returns a new Kysely instance and leaves opened.db as it was. Everything below must
  // use db, because queries sent through opened.db would pass by the TableChanges plugin that the
  // session cache and the list replies are given.
  const db = opened.db.withPlugin(changes);
  const { createdNow } = await migrateToLatest(db);
  const media = new MediaStore(config.mediaDir, abandonedUploadAgeMs(config.connections.requestTimeoutMs));
  await media.prepare();
  await ensureDefaultAvatar(media);
  // Both conditions must hold: with the demo setting on, a database that existed before this start
  // is still left unseeded.
  const seededDemo = config.demo && createdNow;
  if (seededDemo) {
    // Loaded only for a new database; every later start skips the demo data.
    const { seedDemo } = await import('./db/seed/demoSeed.js');
    await seedDemo(db, {
      password: config.demoPassword,
      media,
      seedFilesDir: config.seedFilesDir,
      staticDir: config.staticDir,
      foodDayPricePaise: config.foodDayPricePaise,
    });
  }
  // Runs before the Fastify instance exists, so this server is not yet taking uploads while the
  // sweep compares folder and database. It also follows the seed, which is handed the same media
  // store and database.
  await sweepOrphanedUploads(db, config.mediaDir);

  // An empty list turns into false below, and Fastify then takes the client's address from the
  // socket and ignores the forwarded headers.
  const { trustedProxies } = config.throttling;
  const app = Fastify({
    logger: loggerOptions(config.logLevel),
    ajv: { plugins: [decimalIdKeyword] },
    schemaController: {
      compilersFactory: {
        buildValidator: buildValidatorsOnFirstUse,
        buildSerializer: buildReplySerializersOnFirstUse,
      },
    },
    ...connectionOptions(config.connections),
    // Behind a reverse proxy the client's own address, which the attempt limits count, is forwarded.
    trustProxy: trustedProxies.length > 0 ? trustedProxies : false,
  });
  // The promise of destroy is returned to Fastify, so closing the app waits until the database
  // connections are released.
  app.addHook('onClose', () => db.destroy());
  // Set on the root instance ahead of the routes, so that the route plugins inherit it.
  installErrorHandler(app);
  await installSecurityHeaders(app, config.publicOrigin, config.payments.checkout);
  // Replies only: request bodies are never unpacked, so that a small upload cannot grow huge.
  await app.register(compress, {
    encodings: [...replyEncodings],
    brotliOptions: brotliOptions(config.compressionBrotliQuality),
    threshold: compressionThresholdBytes,
    globalDecompression: false,
  });
  // Comes before the access hook is installed, so hooks of the same kind added here run ahead of
  // the access check.
  await installThrottling(app, config.throttling, db);
  installJsonBodyParser(app, config.jsonMaxDepth);
  await app.register(formbody);
  await app.register(multipart);
  // Follows the awaited multipart registration, so the plugin is already loaded when the limits
  // are put in place.
  installUploadLimits(app, config.uploads);
  // Before the access check, which a preflight (never carrying the token) would fail.
  await installCors(app, config.corsOrigins);
  // Renamed because the list reply cache below has a maxEntries of its own in the same scope.
  const { lifetimeMs, maxEntries: keptLogins } = config.sessionCache;
  // On PostgreSQL other servers may end logins too: kept logins are trusted only while their news is heard.
  const sessionCache = new SessionCache(db, changes, lifetimeMs, keptLogins, {
    trusted: !config.databaseUrl,
  });
  // Without a database URL the cache is trusted from the start and needs no listener. With one it
  // starts untrusted, and a lifetime of 0 starts no listener either.
  if (config.databaseUrl && lifetimeMs > 0) {
    const listener = await SessionChangeListener.start(config.databaseUrl, sessionCache);
    // The listener is started outside Fastify, so closing the app has to stop it explicitly.
    app.addHook('onClose', () => listener.stop());
  }
  // find is handed over as a bare function, so it must keep working when it is not called as a
  // method of sessionCache.
  installAccessHook(app, db, sessionCache.find);
  installNulGuard(app);

  // An override wins over the settings; next comes SMTP when it is configured, and otherwise the
  // mailer gets the "outbox" folder inside the data folder.
  const mailer =
    overrides.mailer ??
    (config.smtp ? new SmtpMailer(config.smtp) : new OutboxMailer(path.join(config.dataDir, 'outbox')));
  const signedAddresses = await SignedAddresses.open(
    config.dataDir,
    config.mediaLinkSecret,
    config.mediaLinkLifetimeSeconds,
  );
  const passSigner = await PassSigner.open(config.dataDir, config.passCheck.signingKey);
  // With the cache disabled, ListReplies is still built but gets undefined in place of the change
  // tracker, so the routes receive the same kind of object either way.
  const { enabled, maxEntries, maxLaterPages } = config.listReplyCache;
  const listReplies = new ListReplies(
    db,
    enabled ? changes : undefined,
    { entries: maxEntries, laterPages: maxLaterPages },
    config.compressionBrotliQuality,
  );
  const push = await openPushMessages(app, config, db);
  // Needs signedAddresses to be open already, as the cursor key is derived from it under a label
  // of its own. Changing the label would change what derivedKey is asked for.
  const listCursors = new ListCursors(signedAddresses.derivedKey('list cursors'));
  // One object for all routes, so they share the same mailer, caches and signers. The push object
  // in it is also the one returned to the caller.
  const context: AppContext = {
    db,
    config,
    media,
    mailer,
    signedAddresses,
    passSigner,
    listReplies,
    listCursors,
    push,
  };
  // The plugins are registered one after another, and each is awaited, so one that fails to load
  // rejects buildApp. A child context copies its parent's hooks when it is created; a hook added
  // to the app after this loop would not reach routes registered in such a context.
  for (const routes of [
    healthRoutes,
    loginRoutes,
    logoutRoutes,
    registrationRoutes,
    passwordRoutes,
    passwordResetPageRoutes,
    policyRoutes,
    policyAcknowledgementRoutes,
    companyRoutes,
    departmentRoutes,
    employeeRoutes,
    profileRoutes,
    fcmTokenRoutes,
    ticketCategoryRoutes,
    faqRoutes,
    settingsRoutes,
    announcementRoutes,
    announcementViewRoutes,
    ticketRoutes,
    ticketMergeRoutes,
    feedbackRoutes,
    busRoutes,
    busPassRoutes,
    passCodeRoutes,
    passVerifyRoutes,
    pushRoutes,
    audienceRoutes,
    foodServiceRoutes,
    serverTimeRoutes,
    foodCardRoutes,
    exportRoutes,
  ]) {
    // The context travels as the plugin's options. Fastify reads keys such as prefix and logLevel
    // from the same object, so a context field with one of those names would alter how the routes
    // are registered.
    await app.register(routes, context);
  }
  // Called directly and not through register, so it works on the root instance itself, after the
  // other routes are in place.
  await staticFileRoutes(app, context);
  return { app, db, seededDemo, push };
}
