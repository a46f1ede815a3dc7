// The app's React API is Preact's (preact/compat): every place the app's code is built or run resolves
// React's module names to it. The order matters: the longer names first.
import type { Alias } from 'vite';

export const preactAliases: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/** Packages that import React themselves: bundled (never left to Node's loader) so that they meet the aliases. */
export const reactPackages = [/@mui\//, /@emotion\//, /react-transition-group/, /@testing-library\//, /@popperjs\//, /stylis/];
