import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { unusedModulesPlugin } from './eslint/unusedModules.js';

// Modules that nothing imports yet, each kept for the screens that will use it.
const modulesKeptForComingScreens = {};

export default tseslint.config(
  { ignores: ['**/dist/**', '**/node_modules/**', 'data/**', '**/.tmp/**', 'app/android/**', 'app/ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'unused-modules': unusedModulesPlugin },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'app/tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Imports run one way; a cycle (static or through import()) fails the lint.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Views → Controllers → Data/Platform → Models: nothing imports upward, and only the app
      // shell imports the route table, which imports the screens.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['app/src/Controllers', 'app/src/Data', 'app/src/Platform', 'app/src/Models'],
              from: [
                'app/src/Views',
                'app/src/Widgets',
                'app/src/Resources/Routes/Screens.ts',
                'app/src/Resources/Routes/AppRoutes.tsx',
              ],
            },
            {
              target: ['app/src/Data', 'app/src/Platform', 'app/src/Models'],
              from: ['app/src/Controllers', 'app/src/Resources'],
            },
            { target: 'app/src/Models', from: ['app/src/Data', 'app/src/Platform'] },
          ],
        },
      ],
      // A module that nothing reaches from the entry fails the lint, unless a coming screen keeps it.
      'unused-modules/no-unreached-module': [
        'error',
        { srcDir: 'app/src', entry: 'main.tsx', allow: modulesKeptForComingScreens },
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
