// The compile hint must survive the build as every chunk's first line (the minifier drops comments,
// and Vite rewrites the head of chunks that preload others), and source maps must still point at the
// code they came from.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { SourceMapConsumer } from 'source-map-js';
import { compileHintComment, eagerCompileHints } from './vitePlugin.ts';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// Two pages that share a module: each page's chunk then preloads the shared one, which makes Vite
// put its dependency table at the top of the entry.
const sources: Record<string, string> = {
  'entry.js': "globalThis.openPage = (name) => (name === 'a' ? import('./pageA.js') : import('./pageB.js')).then((page) => page.show());\n",
  'pageA.js': "import { shared } from './shared.js';\nexport const show = () => shared('a');\n",
  'pageB.js': "import { shared } from './shared.js';\nexport const show = () => shared('b');\n",
  'shared.js': "export function shared(name) {\n  return 'page ' + name + ' says ' + String(Math.random());\n}\n",
};
for (const [name, text] of Object.entries(sources)) writeFileSync(join(root, name), text);

async function buildOutput(): Promise<(Rollup.OutputChunk | Rollup.OutputAsset)[]> {
  const result = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [eagerCompileHints()],
    build: { write: false, sourcemap: true, minify: true, modulePreload: { polyfill: false }, rollupOptions: { input: join(root, 'entry.js') } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => output.output);
}

describe('eager compile hints', () => {
  it('open every chunk of a minified build, the entry that preloads included, and keep its source map true', async () => {
    const output = await buildOutput();
    const chunks = output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    expect(chunks.length).toBeGreaterThanOrEqual(4);
    expect(chunks.some((chunk) => chunk.code.includes('__vite__mapDeps'))).toBe(true);
    for (const chunk of chunks) expect(chunk.code.split('\n')[0], chunk.fileName).toBe(compileHintComment);

    const sharedChunk = chunks.find((chunk) => chunk.code.includes(' says '))!;
    const lines = sharedChunk.code.split('\n');
    const line = lines.findIndex((text) => text.includes(' says '));
    // Both the map the build hands on and the map file it writes beside the chunk.
    const mapFile = output.find((item) => item.fileName === `${sharedChunk.fileName}.map`);
    expect(mapFile?.type).toBe('asset');
    for (const map of [sharedChunk.map!.toString(), String((mapFile as Rollup.OutputAsset).source)]) {
      const position = new SourceMapConsumer(JSON.parse(map)).originalPositionFor({ line: line + 1, column: lines[line]!.indexOf(' says ') });
      expect(position.source).toMatch(/shared\.js$/);
      expect(position.line).toBe(2);
    }
  });
});
