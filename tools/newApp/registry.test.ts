// The registry of apps: it lists exactly the app folders there are, and a rewrite keeps the apps' order.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { apps } from '../../src/config/apps/registry.ts';
import { appFolders, listedApps, registryOrder, registrySource } from './registry.ts';
import { projectRoot } from './testing/fixtures.ts';

const appsDir = path.join(projectRoot, 'src/config/apps');

describe('the registry', () => {
  it('lists every folder of src/config/apps/ with an app.ts, and nothing else', async () => {
    // appFolders sorts its names, so the registry's keys are sorted too; the order apps are listed
    // in plays no part in this check.
    expect(Object.keys(apps).sort()).toEqual(await appFolders(appsDir));
  });

  it('is what the command would write for the folders there are', async () => {
    const source = await readFile(path.join(appsDir, 'registry.ts'), 'utf8');
    // The comparison is on the whole text, so a hand edit to the header, the spacing or the
    // imports fails here even when the list of apps is right.
    expect(registrySource(registryOrder(listedApps(source), await appFolders(appsDir)))).toBe(source);
  });

  it.each([
    [['skyframe', 'demo'], ['demo', 'skyframe', 'apple'], ['skyframe', 'demo', 'apple']],
    [['skyframe', 'demo', 'gone'], ['demo', 'skyframe'], ['skyframe', 'demo']],
    [[], ['demo', 'skyframe'], ['demo', 'skyframe']],
  ])('listed %j with folders %j: %j', (listed, folders, order) => {
    // In the first row apple is not listed yet, so it follows skyframe and demo, which keep their
    // places.
    expect(registryOrder(listed, folders)).toEqual(order);
    // Reading the written source back proves that the pattern in listedApps still matches the
    // lines registrySource writes.
    expect(listedApps(registrySource(order))).toEqual(order);
  });
});
