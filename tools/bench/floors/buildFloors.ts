// Builds the stack's reference pages (bare React; React + MUI) with Vite's JS API, in production mode
// and minified as the app is, into a temporary folder that the benchmark's server serves beside dist/.
// Each page is one script file, so neither pays for a chunk split the app may not have.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { floorSettingsName, type FloorSettings } from './floorSettings.ts';

/** The reference pages' scripts, by the name they are served under. */
export const stackFloorEntries = {
  'react.js': 'reactFloor.tsx',
  'react-mui.js': 'reactMuiFloor.tsx',
} as const;

export type StackFloorScript = keyof typeof stackFloorEntries;

export interface BuiltFloors {
  /** The folder holding the scripts. */
  readonly dir: string;
  remove(): Promise<void>;
}

const here = import.meta.dirname;

export async function buildStackFloors(settings: FloorSettings): Promise<BuiltFloors> {
  const dir = await mkdtemp(join(tmpdir(), 'skyframe-bench-floors-'));
  try {
    for (const [script, entry] of Object.entries(stackFloorEntries)) {
      await build({
        configFile: false,
        root: here,
        mode: 'production',
        logLevel: 'warn',
        publicDir: false,
        plugins: [react()],
        define: { [floorSettingsName]: JSON.stringify(settings) },
        build: {
          outDir: dir,
          emptyOutDir: false,
          target: 'es2022',
          minify: true,
          modulePreload: false,
          copyPublicDir: false,
          reportCompressedSize: false,
          rolldownOptions: {
            input: resolve(here, entry),
            output: { format: 'es', entryFileNames: script, codeSplitting: false },
          },
        },
      });
    }
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
