// Test projects: domain tests in Node, view tests in jsdom, browser tests in the system Chromium.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preactAliases, reactPackages } from './tools/reactRuntime/preactAliases.ts';

export default defineConfig({
  plugins: [react()],
  // The views run on the app's own React API, Preact's: the packages that import React are bundled by
  // Vitest too (not left to Node's loader), so that they meet the aliases.
  // The packages that import React are taken as ES modules (their CommonJS form's require() would load
  // React itself instead of the app's runtime): Node's forms for the domain tests, which render the launch
  // screen's markup as the build does, the browser's for the view tests in jsdom.
  ssr: { resolve: { conditions: ['module', 'development'], mainFields: ['module', 'main'] } },
  resolve: {
    conditions: ['module', 'development'],
    mainFields: ['module', 'main'],
    alias: [
      // Its package names only a CommonJS entry for Node, whose require() no alias reaches: its ES module instead.
      { find: /^@testing-library\/react$/, replacement: fileURLToPath(new URL('./node_modules/@testing-library/react/dist/@testing-library/react.esm.js', import.meta.url)) },
      ...preactAliases,
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'tools/**/*.test.ts'], server: { deps: { inline: reactPackages } } },
      },
      {
        extends: true,
        resolve: { conditions: ['module', 'browser', 'development'], mainFields: ['module', 'browser', 'main'] },
        ssr: { resolve: { conditions: ['module', 'browser', 'development'], mainFields: ['module', 'browser', 'main'] } },
        test: { name: 'component', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['src/testing/componentSetup.ts'], server: { deps: { inline: reactPackages } } },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          testTimeout: 60_000,
          // A loaded machine (or CI's) can take seconds to bring in a grid's pictures: polls wait for it.
          expect: { poll: { timeout: 10_000 } },
          hookTimeout: 120_000,
          fileParallelism: true,
        },
      },
    ],
  },
});
