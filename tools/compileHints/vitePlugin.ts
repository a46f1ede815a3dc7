// Marks every script of the build for eager compilation (V8's explicit compile hint,
// `//# allFunctionsCalledOnLoad`). A chunk is loaded when its code is about to run: the entry at start-up,
// a page's chunk when the page opens or is prefetched. Compiled lazily, each function the start-up calls
// is compiled on the main thread at its first call, which on a phone costs the entry a few hundred
// milliseconds after it has arrived; with the hint, V8 compiles the whole chunk while it streams in, off
// the main thread. Engines without the hint read a plain comment.
import type { Plugin } from 'vite';

/** V8 reads the hint only as the first line of a script. */
export const compileHintComment = '//# allFunctionsCalledOnLoad';

/** The parts of an output chunk the hint touches. */
export interface HintedChunk {
  code: string;
  map: { mappings: string } | null;
}

/**
 * Puts the hint above the chunk's first line; a source map moves down by that one line. False when the
 * chunk had it already, so that nothing moves twice.
 */
export function addCompileHint(chunk: HintedChunk): boolean {
  if (chunk.code.startsWith(compileHintComment)) return false;
  chunk.code = `${compileHintComment}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  return true;
}

/** A written source map's text with its code one line further down. */
function shiftedMapText(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

export function eagerCompileHints(): Plugin {
  return {
    name: 'skyframe-eager-compile-hints',
    apply: 'build',
    // Last: after minification, which drops comments, and after Vite's own rewrites of the chunks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !addCompileHint(output)) continue;
          // The map file written beside the chunk was made from its map before this hook: it moves too.
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = shiftedMapText(String(mapFile.source));
        }
      },
    },
  };
}
