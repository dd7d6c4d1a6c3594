/*
 * Checks what loadConfig makes of a record of environment strings: a bad value must throw a
 * ConfigError whose message opens with the setting's name, and a missing one must give the
 * default. The cases run in this process and read fields of the returned config. One group instead
 * starts src/main.ts as a child process, to see the same refusal as an exit code and a single line
 * on stderr.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config.js';

/**
 * The child process below gets this folder as its working directory, because its entry point is
 * given as the relative path src/main.ts.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('settings checked at start', () => {
  it.each([
    ['PORT', 'abc'],
    ['PORT', '70000'],
    ['PORT', '-1'],
    ['PORT', '80.5'],
    ['PORT', '0x50'],
    ['PORT', ' 8080'],
    ['LOGIN_LIMIT_PER_ACCOUNT', '0'],
    ['FORGOT_PASSWORD_LIMIT_PER_ADDRESS', 'many'],
    ['PUSH_SEND_LIMIT_PER_MINUTE', '1e3'],
    ['RATE_LIMIT_WINDOW_SECONDS', '0'],
    ['RATE_LIMITS', 'maybe'],
    ['REQUEST_TIMEOUT_MS', '10'],
    ['IDLE_TIMEOUT_MS', 'forever'],
    ['BODY_LIMIT_BYTES', '999999999999'],
    ['UPLOAD_IMAGE_MAX_MB', '0'],
    ['JSON_MAX_DEPTH', '0'],
    ['JSON_MAX_DEPTH', 'deep'],
    ['PICTURE_MAX_SIDE', '0'],
    ['PICTURE_MAX_MEGAPIXELS', '2.5'],
    ['SMTP_PORT', '65536'],
    ['TRUSTED_PROXIES', '10.0.0.1, proxy.campus'],
    ['TRUSTED_PROXIES', '10.0.0.0/33'],
    // The hashes must leave a thread of the pool (4 unless UV_THREADPOOL_SIZE says) to the files.
    ['PASSWORD_HASH_CONCURRENCY', '4'],
    ['PASSWORD_HASH_CONCURRENCY', '0'],
    ['UV_THREADPOOL_SIZE', '1'],
    ['LIST_REPLY_CACHE', 'sometimes'],
    ['LIST_REPLY_CACHE_ENTRIES', '0'],
    ['LIST_REPLY_CACHE_PAGES', '-1'],
    ['COMPRESSION_BROTLI_QUALITY', '12'],
    ['SQLITE_STATEMENT_CACHE_SIZE', '0'],
    ['DB_SYNCHRONOUS', 'sometimes'],
    ['PG_POOL_MAX', '0'],
    ['PG_POOL_MAX', 'many'],
    ['SESSION_CACHE_SECONDS', '61'],
    ['SESSION_CACHE_ENTRIES', '0'],
    ['FOOD_DAY_PRICE_PAISE', '40.76'],
    ['PAYMENT_CHECKOUT_SCRIPT_ORIGINS', 'http://sdk.gateway.example'],
    ['PAYMENT_CHECKOUT_SCRIPT_ORIGINS', 'https://sdk.gateway.example; script-src *'],
    ['PAYMENT_CHECKOUT_FRAME_ORIGINS', 'https://pay.gateway.example/checkout'],
    ['PAYMENT_CHECKOUT_CONNECT_ORIGINS', "https://api.gateway.example, 'unsafe-inline'"],
    ['CORS_ORIGINS', '*'],
    ['CORS_ORIGINS', 'https://localhost,https://*.campus.example'],
    ['CORS_ORIGINS', 'https://localhost/app'],
  ])('refuses %s=%j, naming it', (name, value) => {
    // SMTP_HOST without PUBLIC_ORIGIN is refused by itself, as a case further down shows, so a
    // ConfigError alone does not prove that the tried value was the cause.
    const load = () => loadConfig({ SMTP_HOST: 'mail.example', [name]: value });
    expect(load).toThrow(ConfigError);
    // The anchor and the closing space pin the whole name: a message about
    // LIST_REPLY_CACHE_ENTRIES cannot pass for one about LIST_REPLY_CACHE.
    expect(load).toThrow(new RegExp(`^Setting ${name} `));
  });

  it('lets more hashes run at once when the thread pool is larger, never all of it', () => {
    // With the usual pool of 4 the default is 2, and with a pool of 2 it drops to 1. An explicit 7
    // fits a pool of 8, while 8 would take every thread and is refused.
    expect(loadConfig({}).passwordHashConcurrency).toBe(2);
    expect(loadConfig({ UV_THREADPOOL_SIZE: '2' }).passwordHashConcurrency).toBe(1);
    expect(
      loadConfig({ UV_THREADPOOL_SIZE: '8', PASSWORD_HASH_CONCURRENCY: '7' }).passwordHashConcurrency,
    ).toBe(7);
    expect(() => loadConfig({ UV_THREADPOOL_SIZE: '8', PASSWORD_HASH_CONCURRENCY: '8' })).toThrow(
      /^Setting PASSWORD_HASH_CONCURRENCY /,
    );
  });

  it('takes the defaults when a setting is unset or empty', () => {
    // An empty string counts as unset, just like undefined, so PORT gives 8080 here and not 0 or
    // an error.
    const config = loadConfig({ PORT: '', LOGIN_LIMIT_PER_ACCOUNT: undefined });
    expect(config.port).toBe(8080);
    expect(config.throttling.login.perAccount).toBe(10);
  });

  it.each([
    [{ PORT: 'eighty' }, 'Setting PORT must be a whole number from 0 to 65535, not "eighty"'],
    // Reset links at the listening address (127.0.0.1 by default) would reach no phone.
    [
      { SMTP_HOST: 'mail.campus.example', PUBLIC_ORIGIN: '' },
      'Setting PUBLIC_ORIGIN must be set when SMTP_HOST is: the password reset e-mails link to it (https://campus.example)',
    ],
  ])(
    'stops the server on %j with one line naming the setting, and exit code 1',
    (env, line) => {
      // The case's values are spread last, so they win over the same names in the surrounding
      // environment. A server that started after all would be killed at the timeout, leaving a
      // null status that fails the check for 1.
      const run = spawnSync(process.execPath, ['--conditions=source', '--import', 'tsx', 'src/main.ts'], {
        cwd: serverDir,
        env: { ...process.env, ...env },
        encoding: 'utf8',
        timeout: 30_000,
      });
      expect(run.status).toBe(1);
      // The whole of stderr is compared, so a stack trace or a warning beside the line fails the
      // test.
      expect(run.stderr.trim()).toBe(line);
      expect(run.stdout).toBe('');
      // Starting a TypeScript process takes seconds on a busy machine.
    },
    30_000,
  );

  it.each([
    [{}, ['https://localhost', 'capacitor://localhost']],
    [
      { CORS_ORIGINS: ' https://shell.campus.example/ , capacitor://localhost' },
      ['https://shell.campus.example', 'capacitor://localhost'],
    ],
  ])('lets the phone shells call the API: %j', (env, origins) => {
    expect(loadConfig(env).corsOrigins).toEqual(origins);
  });

  it.each([
    [{ SMTP_PORT: '587' }, false],
    [{ SMTP_PORT: '465' }, true],
    [{ SMTP_PORT: '465', SMTP_SECURE: '0' }, false],
    [{ SMTP_PORT: '2465', SMTP_SECURE: '1' }, true],
  ])('speaks TLS from the start to the mail server with %j: %s', (env, secure) => {
    // PUBLIC_ORIGIN has to accompany SMTP_HOST or loading would throw. Port 465 alone turns TLS
    // on, and SMTP_SECURE overrides the port in both directions.
    const config = loadConfig({
      SMTP_HOST: 'mail.campus.example',
      PUBLIC_ORIGIN: 'https://campus.example',
      ...env,
    });
    expect(config.smtp?.secure).toBe(secure);
  });
});
