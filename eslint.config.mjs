// The linter of `npm test`: TypeScript's recommended rules, the rules of hooks, no import circles,
// and the layer order of the code, checked on every import the resolver can follow.
import path from 'node:path';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

// The layers from the top down; a module may import its own layer and the layers below it.
// The kit (global_widgets and styles) sits between the screens and the providers: screens compose
// its pieces, and pieces read shared state themselves (the action button watches the busy flag,
// dialogs read the interface texts), so the kit may use providers and everything under them.
// The error-report queue (ov_errors_sync) is a service: it sends through the HTTP service and the
// error uploader starts it.
export const layers = [
  { name: 'the entry point', paths: ['src/main.tsx'] },
  { name: 'app', paths: ['src/app'] },
  { name: 'ui', paths: ['src/ui'] },
  { name: 'the kit', paths: ['src/global_widgets', 'src/styles'] },
  { name: 'providers', paths: ['src/providers'] },
  { name: 'repositories', paths: ['src/repositories'] },
  { name: 'services', paths: ['src/services', 'src/ov_errors_sync'] },
  { name: 'models', paths: ['src/models'] },
  { name: 'utils', paths: ['src/utils'] },
];

// Imports against the order that are allowed for good, with the reason.
const lastingExceptions = [
  {
    // A stored record is written by its store adapter, and a bound record saves itself
    // (`saveToStorage`) through the store's binding: both need the adapter and binding modules,
    // which stay in the store service because the store decodes with them.
    reason: 'records and their store adapters use the store adapter and binding modules',
    from: ['src/models'],
    to: ['src/services/storage/store_adapter.ts', 'src/services/storage/store_binding.ts'],
  },
];

// Imports against the order still in the code, each to be cut, would be listed here (with the
// modules they may import, so that the rule holds everywhere else meanwhile); none is left.
const pendingExceptions = [];

const inside = (file, dir) => {
  const relative = path.relative(path.resolve(root, dir), path.resolve(root, file));
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
};

/** The zones of the layer rule, with `allowed` (paths) let through for the files they apply to. */
export function layerZones(allowed = []) {
  const zones = [];
  layers.forEach((layer, index) => {
    const above = layers.slice(0, index);
    for (const target of layer.paths) {
      for (const higher of above) {
        for (const from of higher.paths) {
          const except = allowed.filter((to) => inside(to, from)).map((to) => `./${path.relative(path.resolve(root, from), path.resolve(root, to))}`);
          zones.push({
            target,
            from,
            ...(except.length > 0 ? { except } : {}),
            message: `${layer.name} sits below ${higher.name}: a lower layer never imports a higher one.`,
          });
        }
      }
    }
  });
  // Screens reach the server only through the resource hooks and named providers. They may still
  // read what a call ends in (the error records and their texts) and build their form payloads.
  const screenCalls = 'A screen never calls a repository or the HTTP service: it uses the resource hooks.';
  zones.push({ target: 'src/ui', from: 'src/repositories', message: screenCalls });
  zones.push({
    target: 'src/ui',
    from: 'src/services/http',
    except: ['./app_http_error.ts', './http_failure.ts', './failure_texts.ts', './error_presenter.ts', './models'],
    message: screenCalls,
  });
  return zones;
}

const layerRule = (allowed) => ['error', { basePath: root, zones: layerZones(allowed) }];
const shippedCode = { files: ['src/**/*.{ts,tsx}'], ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'] };

// A later block's options replace the rule's options for its files, so each path an exception
// names gets a block carrying the whole rule with everything let through for it, the wider paths
// first so that a file's own block (which includes its folders' allowances) comes last.
function exceptionBlocks() {
  const entries = [...lastingExceptions, ...pendingExceptions];
  const paths = [...new Set(entries.flatMap((entry) => entry.from))].sort((a, b) => a.length - b.length);
  return paths.map((from) => {
    const allowed = entries.filter((entry) => entry.from.some((dir) => inside(from, dir))).flatMap((entry) => entry.to);
    return {
      ...shippedCode,
      files: [/\.tsx?$/.test(from) ? from : `${from}/**`],
      rules: { 'import-x/no-restricted-paths': layerRule(allowed) },
    };
  });
}

// Import circles still in the code, each to be cut, would be listed here (their files skip the
// circle check); none is left.
const pendingCircles = [];

const sources = ['**/*.{ts,tsx,js,mjs,cjs}'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**', '.expo/**', 'android/**', 'ios/**'] },
  {
    files: sources,
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      // The circle check reads the imported files too, so it needs their parser and extensions.
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: path.join(root, 'tsconfig.json') })],
    },
    // A disable comment that no longer silences anything is an error, so each one left means something.
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Metro takes pictures, fonts and JSON files by `require`; any other `require` (a module
      // loaded late on purpose) says why beside it.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['^@assets/', '\\.(png|jpe?g|ttf|json)$'] }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Unused names are faults, except a deliberately ignored argument or element (`_name`).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Plain Node scripts and configuration files.
    files: ['**/*.{js,cjs}'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests load modules afresh inside `jest.isolateModules` and after `jest.resetModules`, by `require`.
    files: ['**/*.test.{ts,tsx}', '**/testing/**', 'jest/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Test files call their beds at the top level (`useScreenTestBed()`, `useDataFixture()`): Jest
    // fixtures that add set-up and tear-down hooks, which the rule would take for React hooks.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // The shipped code keeps the layer order; tests and their beds (testing/ folders) assemble the
  // layers they exercise and are left out of it.
  { ...shippedCode, rules: { 'import-x/no-restricted-paths': layerRule([]) } },
  ...exceptionBlocks(),
  ...pendingCircles.map(({ files }) => ({ files, rules: { 'import-x/no-cycle': 'off' } })),
);
