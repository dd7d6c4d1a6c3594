// A lint rule that fails on a module of the app that nothing reaches: every source file must be
// imported (statically, through import(), or as a worker's `new URL(file, import.meta.url)`) on
// some path from the app's entry, or be listed as kept for a coming screen. Tests and type declarations are not modules of the app.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bnew\s+URL\s*\(\s*)['"]([^'"]+)['"]/g;
const extensions = ['', '.ts', '.tsx', '.js', '.jsx'];

function resolve(specifier, fromFile, srcDir) {
  const bare = specifier.split('?')[0];
  let base;
  if (bare.startsWith('@/')) base = path.join(srcDir, bare.slice(2));
  else if (bare.startsWith('.')) base = path.resolve(path.dirname(fromFile), bare);
  else return undefined; // a package
  for (const extension of extensions) {
    const candidate = base + extension;
    if (existsSync(candidate) && !candidate.endsWith('/')) return candidate;
  }
  return undefined;
}

// The files reachable from the entry, read once per lint run.
const reachedBySrc = new Map();

function reachable(srcDir, entry) {
  const key = `${srcDir}|${entry}`;
  if (reachedBySrc.has(key)) return reachedBySrc.get(key);
  const reached = new Set();
  const pending = [path.join(srcDir, entry)];
  while (pending.length > 0) {
    const file = pending.pop();
    if (reached.has(file)) continue;
    reached.add(file);
    if (!/\.(ts|tsx|js|jsx)$/.test(file)) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = resolve(match[1], file, srcDir);
      if (target && !reached.has(target)) pending.push(target);
    }
  }
  reachedBySrc.set(key, reached);
  return reached;
}

export const unusedModulesPlugin = {
  rules: {
    'no-unreached-module': {
      meta: {
        type: 'problem',
        schema: [
          {
            type: 'object',
            properties: {
              srcDir: { type: 'string' },
              entry: { type: 'string' },
              allow: { type: 'object', additionalProperties: { type: 'string' } },
            },
            required: ['srcDir', 'entry'],
          },
        ],
        messages: { unreached: 'Nothing in the app imports this module: delete it, or list it as kept.' },
      },
      create(context) {
        const { srcDir, entry, allow = {} } = context.options[0];
        const root = path.resolve(context.cwd, srcDir);
        const file = context.filename;
        const relative = path.relative(root, file);
        if (relative.startsWith('..') || /\.(test|d)\.tsx?$/.test(file) || relative in allow) return {};
        return {
          Program(node) {
            if (!reachable(root, entry).has(file)) context.report({ node, messageId: 'unreached' });
          },
        };
      },
    },
  },
};
