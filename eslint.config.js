// Lint rules. The layer rule keeps domain code (everything but views, hooks, adapters and the composition
// root) free of React, the DOM, Capacitor and every other UI or platform package, so every rule of the app
// runs and is tested in Node; and it keeps Capacitor and the concrete adapters inside src/platform/ and
// src/app/, so views and domain code reach the phone only through ports; it keeps the shell free of
// the features built on it, which come in through the composition root; and it keeps src/platform/ the
// ground floor, importing neither the shell, nor a feature, nor the composition root (the shapes the
// ports need live beside them). `npm run build` runs it first.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { hookModules } from './tools/lint/hookModules.js';

// The MUI theme factory, its locale packs and style caches (with their takeover of the launch screen's
// sheets) are part of the views even though they have no markup. So are the view helpers that work on the page itself: the crop's picture cutter (and its worker), the
// moment after a paint when the page is idle, a picture's download started ahead of its <img>, and the
// pager's binding of PhotoSwipe.
const viewModules = [
  'src/shell/theme/muiTheme.ts', 'src/shell/theme/controlNames.ts', 'src/shell/theme/rightToLeftSupport.ts', 'src/shell/theme/launchStyles.ts',
  'src/shell/state/idleAfterPaint.ts', 'src/activities/gallery/viewer/crop/pictureCutter.ts', 'src/activities/gallery/viewer/crop/cutterWorker.ts',
  'src/activities/gallery/viewer/prefetchPicture.ts', 'src/activities/gallery/viewer/pager/PhotoSwipePager.ts',
];
// React hooks: named for a hook (use followed by a capital or a digit: useShell.ts, not userRules.ts) and
// exporting only hooks (tools/lint/hookModules.js checks the second half).
const hookFiles = ['src/**/use[A-Z0-9]*.ts'];
const adapterAndRootFiles = ['src/platform/{shared,web,native,simulated}/**', 'src/app/**'];
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

// Globals only a browser has (the DOM, window's own properties); Node's and the language's stay allowed.
const shared = new Set([...Object.keys(globals['shared-node-browser']), ...Object.keys(globals.es2024)]);
const browserOnlyGlobals = [
  ...new Set([...Object.keys(globals.browser).filter((name) => !shared.has(name)), 'fetch', 'navigator', 'self', 'window']),
].sort();
const browserGlobalMessage = 'Domain code does not touch the browser: ask for it through a port in src/platform/ports/.';

const platformPackages = ['@capacitor/*', '@capacitor-community/*', '@sentry/*', 'firebase', 'firebase/*'];
const concreteAdapters = ['**/platform/web/**', '**/platform/native/**', '**/platform/simulated/**', '**/platform/shared/**'];
const uiPackages = [
  'react', 'react/*', 'react-dom', 'react-dom/*', '@mui/*', '@emotion/*', '@fontsource/*', '@fortawesome/*',
  'photoswipe', 'photoswipe/*', 'cropperjs', 'cropperjs/*', 'stylis', 'stylis-plugin-rtl', 'workbox-window',
];

// The shell draws slots and pages that the composition root fills; it never names a feature.
const featurePattern = {
  group: ['**/activities/**', '**/ads/**', '**/engagement/**', '**/promotions/**', '**/telemetry/**'],
  message: 'The shell knows no feature: kinds and page furniture come in from src/app/.',
};

// The ports and adapters stand on the configuration and on each other only.
const platformPattern = {
  // The adapters' own ads/ folders are not the ads feature: a specifier that stays inside src/platform/.
  group: ['**/shell/**', '**/app/**', ...featurePattern.group, '!./ads/**', '!../ads/**', '!../../{shared,native,simulated,web,ports}/ads/**'],
  message: 'src/platform/ is the ground floor: the shapes a port needs live beside it, in src/platform/ports/.',
};

const outsidePlatformPatterns = [
  { group: platformPackages, message: 'Capacitor, Firebase and the error-report SDK are reached through adapters in src/platform/.' },
  { group: concreteAdapters, message: 'Adapters are chosen in src/app/ and reach the rest through ports.' },
  { group: ['node:*', 'virtual:*'], message: "Node's modules and build-generated modules are reached through adapters in src/platform/." },
];
const domainPatterns = [
  { group: uiPackages, message: 'Domain code is plain TypeScript: views live in .tsx files, UI libraries with them.' },
  { regex: '\\.tsx$', message: 'Domain code is plain TypeScript: it does not import views.' },
  ...outsidePlatformPatterns,
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'android/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.tsx', ...viewModules, ...hookFiles, ...adapterAndRootFiles, ...testFiles],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['tools/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Views and hooks: React, MUI and the UI libraries, but the phone only through ports.
    files: ['src/**/*.tsx', ...viewModules, ...hookFiles],
    ignores: [...adapterAndRootFiles, ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: outsidePlatformPatterns }] },
  },

  {
    files: hookFiles,
    ignores: testFiles,
    plugins: { 'hook-modules': hookModules },
    rules: { 'hook-modules/only-hooks': 'error' },
  },
  {
    // Domain code: plain TypeScript.
    files: ['src/**/*.ts'],
    ignores: [...viewModules, ...hookFiles, ...adapterAndRootFiles, ...testFiles],
    languageOptions: { globals: { ...globals.es2024 } },
    rules: {
      'no-restricted-imports': ['error', { patterns: domainPatterns }],
      'no-restricted-globals': ['error', ...browserOnlyGlobals.map((name) => ({ name, message: browserGlobalMessage }))],
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name=/^(globalThis|self|window)$/][property.name=/^(${browserOnlyGlobals.join('|')})$/]`,
          message: browserGlobalMessage,
        },
        { selector: "MemberExpression[object.name='globalThis'][computed=true]", message: browserGlobalMessage },
      ],
    },
  },
  {
    // The shell's views and hooks, then its domain code: their layer's rule, and no feature.
    files: ['src/shell/**/*.tsx', 'src/shell/**/use[A-Z0-9]*.ts', ...viewModules],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [...outsidePlatformPatterns, featurePattern] }] },
  },
  {
    files: ['src/shell/**/*.ts'],
    ignores: [...viewModules, ...hookFiles, ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [...domainPatterns, featurePattern] }] },
  },
  {
    // The ports: domain code's rule, and the ground floor's.
    files: ['src/platform/ports/**/*.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [...domainPatterns, platformPattern] }] },
  },
  {
    // The adapters: their platform's packages, and the ground floor's rule.
    files: ['src/platform/{shared,web,native,simulated}/**'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [platformPattern] }] },
  },
);
