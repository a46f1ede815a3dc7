// The project names its Node in four places: the `node` dev dependency that runs every script, the check
// that refuses any other major (nodeVersion.mjs), `engines` (what npm warns about) and .nvmrc (what version
// managers switch to). They must name the same major.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const packageJson = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
const pinnedMajor = Number(/\d+/.exec(packageJson.devDependencies.node)?.[0]);

describe('the Node version', () => {
  it('engines admits exactly the major the scripts run on', () => {
    const range = /^>=(\d+)\.\d+(?:\.\d+)? <(\d+)$/.exec(packageJson.engines.node);
    expect(range, `engines.node is "${packageJson.engines.node}"`).not.toBeNull();
    expect([Number(range![1]), Number(range![2])]).toEqual([pinnedMajor, pinnedMajor + 1]);
  });

  it('.nvmrc names the same major', () => {
    expect(Number(readFileSync(new URL('../../.nvmrc', import.meta.url), 'utf8').trim().split('.')[0])).toBe(pinnedMajor);
  });
});
