/*
 * Checks names after cleaning: a single dot, spaces and brackets survive, separators and runs of
 * dots go, and a name with nothing left becomes `document`.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from '@/data/SafeFileName';

describe('safeFileName', () => {
  it.each([
    ['Leave', 'Leave'],
    ['leave form', 'leave form'],
    ['Travel (2026) – claims', 'Travel (2026) – claims'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['a/b\\c', 'abc'],
    ['tab\there\nnew\u0000line\u007f', 'tabherenewline'],
    ['...', 'document'],
    ['  ', 'document'],
    ['v1.2 notes', 'v1.2 notes'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
