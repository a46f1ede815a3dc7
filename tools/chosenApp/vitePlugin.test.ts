// The build's registry of apps keeps the chosen one only, and a name the registry lacks stops the build.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { registryOf } from './vitePlugin.ts';

const registry = readFileSync(new URL('../../src/config/apps/registry.ts', import.meta.url), 'utf8');

describe('registryOf', () => {
  it.each(['skyframe', 'demo'])('keeps %s alone, its import and its entry', (name) => {
    const kept = registryOf(registry, name);
    const others = ['skyframe', 'demo'].filter((other) => other !== name);
    expect(kept).toContain(`import { ${name}App } from './${name}/app.ts';`);
    expect(kept).toContain(`  ${name}: ${name}App,`);
    for (const other of others) expect(kept).not.toContain(`${other}App`);
  });

  it('refuses a name the registry does not list', () => {
    expect(() => registryOf(registry, 'nowhere')).toThrow('The app registry has no entry for "nowhere"');
  });
});
