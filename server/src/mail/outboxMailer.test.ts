/*
 * Sends one mail through an OutboxMailer into a real temporary folder, then checks the stored
 * file, its permissions and the collected log lines.
 */
import { mkdtemp, readFile, readdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { OutboxMailer } from './outboxMailer.js';

describe('OutboxMailer', () => {
  it('keeps the mail in a private file and logs only where it is, never its text', async () => {
    // The inner outbox folder does not exist yet, so send has to create it.
    const outbox = path.join(await mkdtemp(path.join(tmpdir(), 'velmora-outbox-')), 'outbox');
    const lines: string[] = [];
    const secret = 'http://127.0.0.1/reset-password?token=s3cr3t';

    await new OutboxMailer(outbox, (line) => lines.push(line)).send({
      to: 'employee@velmora.test',
      subject: 'Reset your Velmora password',
      text: `Open ${secret}`,
    });

    const [file] = await readdir(outbox);
    const stored = path.join(outbox, file);
    expect(await readFile(stored, 'utf8')).toContain(secret);
    // The mask 0o077 covers the group and other bits: 0o600 & 0o077 is 0, while 0o644 would leave
    // 0o044.
    expect((await stat(stored)).mode & 0o077).toBe(0);
    expect(lines.join('\n')).toContain(stored);
    expect(lines.join('\n')).not.toContain('s3cr3t');
  });
});
