import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { decimalIdKeyword } from './decimalIdKeyword.js';
import { englishReplyTexts } from './englishReplyTexts.js';
import { hindiReplyTexts } from './hindiReplyTexts.js';
import { replyText, writeReplyText } from './replyText.js';
import { validationRule, type ValidationIssue } from './validationRules.js';

const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();

describe('the reply text catalogues', () => {
  it('give every English text a Hindi one with the same places', () => {
    expect(Object.keys(hindiReplyTexts).sort()).toEqual(Object.keys(englishReplyTexts).sort());
    for (const [key, english] of Object.entries(englishReplyTexts)) {
      const hindi = hindiReplyTexts[key as keyof typeof englishReplyTexts];
      expect(hindi.trim(), key).not.toBe('');
      expect(placesOf(hindi), key).toEqual(placesOf(english));
      // Only a text made of places alone ("{first}, {next}") may go without Devanagari.
      const words = hindi.replace(/\{\w+\}/g, '').replace(/[\s,.:;#"()]/g, '');
      if (words !== '') expect(hindi, key).toMatch(/[\u0900-\u097F]/);
    }
  });

  it('write the parts of a composed text in its language', () => {
    const text = replyText('audience.invalid', {
      reason: replyText('audience.noBus', { numbers: 'Z-9, Z-10' }),
    });
    expect(writeReplyText('en', text)).toBe('Invalid field "audience": no bus numbered Z-9, Z-10');
    expect(writeReplyText('hi', text)).toBe('फ़ील्ड "audience" मान्य नहीं है: इस नंबर की कोई बस नहीं है: Z-9, Z-10');
  });
});

describe("the validator's rules in words", () => {
  // A route whose body breaks one rule each time; the reply holds the validator's own message
  // beside the English the catalogue writes for it.
  async function refusalOf(schema: object, value: unknown) {
    const app = Fastify({ ajv: { plugins: [decimalIdKeyword] } });
    app.setErrorHandler((error: { validation?: ValidationIssue[] }, _request, reply) => {
      const issue = error.validation![0]!;
      return reply.send({ validator: issue.message, written: writeReplyText('en', validationRule(issue)) });
    });
    app.post('/', { schema: { body: { type: 'object', properties: { field: schema } } } }, () => 'passed');
    const reply = await app.inject({ method: 'POST', url: '/', payload: { field: value } });
    await app.close();
    return reply.json<{ validator: string; written: string }>();
  }

  it.each([
    [{ type: 'integer' }, 'x'],
    [{ type: 'array' }, { an: 'object' }],
    [{ type: 'string', minLength: 3 }, 'ab'],
    [{ type: 'string', maxLength: 2 }, 'abc'],
    [{ type: 'array', minItems: 2 }, [1]],
    [{ type: 'array', maxItems: 1 }, [1, 2]],
    [{ type: 'number', minimum: 5 }, 1],
    [{ type: 'number', maximum: 5 }, 9],
    [{ type: 'number', exclusiveMinimum: 5 }, 5],
    [{ type: 'number', exclusiveMaximum: 5 }, 5],
    [{ type: 'string', format: 'date' }, 'no date'],
    [{ type: 'string', pattern: '^[0-9]+$' }, 'abc'],
    [{ enum: ['a', 'b'] }, 'c'],
    [{ const: 'a' }, 'b'],
    [{ anyOf: [{ type: 'integer' }, { type: 'boolean' }] }, 'x'],
    [{ decimalId: true }, '0x10'],
  ])("%j: the English is the validator's own message", async (schema, value) => {
    const { validator, written } = await refusalOf(schema, value);
    expect(written).toBe(validator);
  });
});

describe('the texts the server sends', () => {
  // The stand-ins answer as the services they stand for do, and the reset page is a web page of its own.
  const outsideTheApp = ['standins', 'passwordResetPage.ts'];
  const sourceRoot = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

  function sourceFiles(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(folder, entry.name);
      if (outsideTheApp.includes(entry.name)) return [];
      if (entry.isDirectory()) return sourceFiles(file);
      return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [file] : [];
    });
  }

  it('come from the catalogue: no reply message or detail is written out in a route', () => {
    const written = sourceFiles(sourceRoot).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, index) => ({ where: `${path.relative(sourceRoot, file)}:${index + 1}`, line }))
        .filter(({ line }) => /\b(message|detail):\s*['"`]/.test(line)),
    );
    // The validator's own keyword writes its English message, which the catalogue's rule mirrors.
    expect(written.map(({ where }) => where)).toEqual([
      expect.stringMatching(/^http\/decimalIdKeyword\.ts:/),
    ]);
  });
});
