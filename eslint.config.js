import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The client's feature folders under app/src/features.
const features = [
  'accounts',
  'announcements',
  'bus',
  'dashboards',
  'directory',
  'feedback',
  'food',
  'info',
  'policies',
  'tickets',
];

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'data/**', '**/.tmp/**', 'app/android/**', 'app/ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'app/tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Imports run one way; a cycle (static, through import(), or of types only) fails the lint.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      // Features meet only in the route table: a feature imports its own files and the shared layers
      // (ui, data, platform, app/navigation). The shared layers import no feature, and of app/ only
      // ui imports the navigation; data and platform do not import ui. Inside a feature, screens → controllers →
      // records, never back.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((feature) => ({
              target: `app/src/features/${feature}`,
              from: features.filter((other) => other !== feature).map((other) => `app/src/features/${other}`),
            })),
            { target: 'app/src/features', from: 'app/src/app', except: ['./navigation'] },
            { target: ['app/src/ui', 'app/src/data', 'app/src/platform'], from: 'app/src/features' },
            // The title bars' home and back buttons drive the navigator, as the features do.
            { target: 'app/src/ui', from: 'app/src/app', except: ['./navigation'] },
            { target: ['app/src/data', 'app/src/platform'], from: 'app/src/app' },
            { target: ['app/src/data', 'app/src/platform'], from: 'app/src/ui' },
            { target: 'app/src/features/*/*Controller.ts', from: 'app/src/features/*/*.tsx' },
            {
              target: 'app/src/features/*/*Record.ts',
              from: ['app/src/features/*/*.tsx', 'app/src/features/*/*Controller.ts'],
            },
          ],
        },
      ],
      // The shared record definitions carry TypeBox, which stays out of the app's bundle: the app
      // imports their types only. The bus pass check rules and the ticket dates are plain code that
      // both sides run.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@velmora/shared/*', '!@velmora/shared/passCheckRules', '!@velmora/shared/ticketDates'],
              allowTypeImports: true,
              message: 'Import the shared record definitions with `import type`.',
            },
          ],
        },
      ],
      // Styles live in the CSS module beside each component; an inline style may only hand over
      // values computed at run time, as CSS custom properties (style={{ '--slide-width': w }}).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression > Property[key.type!='Literal']",
          message: 'Put styles in the CSS module; an inline style may only set CSS custom properties.',
        },
        {
          selector:
            "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression > Property[key.type='Literal']:not([key.value=/^--/])",
          message: 'Put styles in the CSS module; an inline style may only set CSS custom properties.',
        },
        {
          selector:
            "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression > SpreadElement",
          message: 'Put styles in the CSS module; an inline style may only set CSS custom properties.',
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', 'server/**/*.ts', 'e2e/**/*.ts', 'art/**/*.mjs', 'scripts/**'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
