// The built app and what the server hands out beside it carry no secret: no private key, no
// service-account fields, no payment gateway secret.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startServer, type RunningServer } from './helpers';

// The gateway secret as this run's server is given it; the app must never come to hold it.
const gatewaySecret = 'gateway-secret-of-the-secrets-check-5f1c9a';

const secretShapes: [string, RegExp][] = [
  ['a PEM private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a service account\'s "private_key"', /["']?private_key["']?\s*:/],
  ['a service account\'s "client_email"', /["']?client_email["']?\s*:/],
  ['a service account file', /"type"\s*:\s*"service_account"/],
  ['the gateway secret', new RegExp(gatewaySecret)],
  ["the gateway's secret header", /x-client-secret/i],
];

let server: RunningServer;
beforeAll(async () => {
  server = await startServer(inject('appDist'), {
    PAYMENT_GATEWAY_CLIENT_ID: 'secrets-check-client',
    PAYMENT_GATEWAY_CLIENT_SECRET: gatewaySecret,
  });
});
afterAll(() => server?.stop());

/** Every file of the build; the .br and .gz copies hold the same text as their originals. */
function builtFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function secretsIn(text: string): string[] {
  return secretShapes.filter(([, shape]) => shape.test(text)).map(([name]) => name);
}

describe('the built app', () => {
  it("is checked for what a real service account file holds (the push stand-in's own)", () => {
    const account = readFileSync(join(server.dataDir, 'dev-service-account.json'), 'utf8');
    expect(secretsIn(account)).toEqual(
      expect.arrayContaining(secretShapes.slice(0, 4).map(([name]) => name)),
    );
  });

  it('holds no private key, service-account field or gateway secret in any file', () => {
    const files = builtFiles(inject('appDist'));
    expect(files.some((file) => file.endsWith('.js'))).toBe(true);
    const found = files.flatMap((file) =>
      secretsIn(readFileSync(file, 'latin1')).map((name) => `${name} in ${file}`),
    );
    expect(found).toEqual([]);
  });

  it('is served with settings that hold none either', async () => {
    for (const address of ['/settings.json', '/']) {
      const reply = await fetch(`${server.url}${address}`);
      expect(reply.status, address).toBe(200);
      expect(secretsIn(await reply.text()), address).toEqual([]);
    }
  });
});
