// Lint rules. The layer rule keeps domain code (everything but views, adapters and the composition
// root) free of React, the DOM and Capacitor, so every rule of the app runs and is tested in Node.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const domainFiles = ['src/**/*.ts'];
// The MUI theme factory, its locale packs and style cache are part of the views even though they have no markup.
const notDomain = ['src/shell/theme/muiTheme.ts', 'src/shell/theme/controlNames.ts', 'src/shell/theme/styleCache.ts', 'src/platform/shared/**', 'src/platform/web/**', 'src/platform/native/**', 'src/platform/simulated/**', 'src/app/**', 'src/**/*.test.ts', 'src/testing/**', 'src/**/use*.ts'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/platform/**', 'src/app/**', 'src/testing/**', 'src/**/use*.ts'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['tools/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: domainFiles,
    ignores: notDomain,
    languageOptions: { globals: { ...globals.es2024 } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', 'react-dom/*', '@mui/*', '@emotion/*'], message: 'Domain code is plain TypeScript: views live in .tsx files.' },
            { group: ['@capacitor/*', '@capacitor-community/*', '@sentry/capacitor'], message: 'Capacitor belongs to src/platform/native.' },
            { group: ['**/platform/web/**', '**/platform/native/**', '**/platform/simulated/**'], message: 'Domain code receives adapters through ports.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'location', 'history', 'fetch', 'HTMLElement', 'screen'],
    },
  },
);
