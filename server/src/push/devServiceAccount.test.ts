/*
 * Exercises the dev service account against a real file in a temporary folder: creation,
 * reopening, then a move to another server address. It checks both the account held in memory and
 * the JSON left on disk.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DevServiceAccount } from './devServiceAccount.js';

let folder: string;
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the dev service account', () => {
  it('is made once and kept, with its token endpoint following the server address', async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'velmora-dev-account-'));
    const file = path.join(folder, 'dev-service-account.json');
    const first = await DevServiceAccount.open(file);
    await first.pointAt('http://127.0.0.1:4100');

    // The file exists by now, so this open parses it instead of generating a key pair; equal
    // private keys prove the first one was kept.
    const again = await DevServiceAccount.open(file);
    expect(again.account.private_key).toBe(first.account.private_key);
    expect(again.account.token_uri).toBe('http://127.0.0.1:4100/standins/fcm/token');

    await again.pointAt('http://127.0.0.1:4200');
    const stored = JSON.parse(readFileSync(file, 'utf8'));
    expect(stored.token_uri).toBe('http://127.0.0.1:4200/standins/fcm/token');
    // Both lists are sorted, so key order is free, but an added or dropped key fails.
    expect(Object.keys(stored).sort()).toEqual(
      [
        'type',
        'project_id',
        'private_key_id',
        'private_key',
        'client_email',
        'client_id',
        'auth_uri',
        'token_uri',
        'auth_provider_x509_cert_url',
        'client_x509_cert_url',
        'universe_domain',
      ].sort(),
    );
  });
});
