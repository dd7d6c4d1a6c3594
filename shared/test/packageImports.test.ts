import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The app imports these modules with `import type` (erased from its bundle) and loads the pass
// check rules and the ticket dates at run time; that holds only while the modules import nothing
// but TypeBox and each other, and the two it runs import nothing at all.

const sourceDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const modules = readdirSync(sourceDir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'));

function importsOf(name: string): string[] {
  const text = readFileSync(path.join(sourceDir, name), 'utf8');
  return [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/gm)].map((match) => match[1]);
}

describe('the shared modules', () => {
  it('are there to check', () => {
    expect(modules).toEqual(expect.arrayContaining(['tickets.ts', 'buses.ts', 'passCheckRules.ts']));
  });

  it.each(modules)('%s imports only TypeBox and its neighbours', (name) => {
    for (const source of importsOf(name)) expect(source, name).toMatch(/^(typebox|\.\/[\w]+\.js)$/);
  });

  it('leave the pass check rules and the ticket dates without imports', () => {
    expect(importsOf('passCheckRules.ts')).toEqual([]);
    expect(importsOf('ticketDates.ts')).toEqual([]);
    expect(importsOf('tickets.ts').length).toBeGreaterThan(0);
  });
});
