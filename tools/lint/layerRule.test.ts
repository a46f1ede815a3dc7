// The layer rule, run through ESLint with the project's own configuration on probe files: each forbidden
// import or global in each layer is reported, and the same code is accepted where it belongs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { linterStartLimit, projectLinter } from './projectLinter.ts';

/**
 * Two levels up from tools/lint, so the result does not depend on the directory the tests are
 * started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let eslint: ESLint;
// One linter serves all cases, since loading its configuration is the slow part. The long limit
// applies to this hook alone, and void makes the hook resolve to undefined instead of handing the
// linter to Vitest.
beforeAll(async () => void (eslint = await projectLinter(root)), linterStartLimit);

/**
 * Lints the text as if it were stored at filePath; the file need not exist, but its path and name
 * decide which configuration blocks apply. A syntax error has no rule id, so its message is
 * returned instead, and a broken probe shows up in the list rather than passing for an accepted
 * one.
 */
async function rulesBroken(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

/**
 * One probe path for each layer inside the shell. All three lie two folders below src, so a
 * specifier such as ../../platform/web/webLinks.ts means src/platform/web/webLinks.ts from any of
 * them.
 */
const domainFile = 'src/shell/navigation/probe.ts';
const hookFile = 'src/shell/state/useProbe.ts';
const viewFile = 'src/shell/frames/Probe.tsx';

describe('the layer rule', () => {
  it.each([
    [domainFile, 'react'],
    [domainFile, '@mui/material/Button'],
    [domainFile, 'photoswipe'],
    [domainFile, 'cropperjs'],
    [domainFile, 'firebase/app'],
    [domainFile, '@sentry/react'],
    [domainFile, '../../platform/shared/sentryErrorReporter.ts'],
    [domainFile, '../root/AppRoot.tsx'],
    [domainFile, '@capacitor/core'],
    [domainFile, '../../platform/simulated/SimulatedClock.ts'],
    [domainFile, '../../platform/web/webLinks.ts'],
    [domainFile, 'node:fs'],
    [viewFile, 'virtual:pwa-register'],
    [viewFile, '@capacitor/core'],
    [viewFile, '../../platform/native/nativeOrientation.ts'],
    [hookFile, '@capacitor/preferences'],
    // The shell knows no feature, in any layer.
    [viewFile, '../../ads/banner/BannerSlot.tsx'],
    [viewFile, '../../activities/gallery/GalleryServices.tsx'],
    [hookFile, '../../engagement/useRatingPromptCheck.ts'],
    [domainFile, '../../promotions/GamificationCubit.ts'],
    // The platform is the ground floor: neither a port nor an adapter imports the shell, a feature or the root.
    ['src/platform/ports/probe.ts', '../../shell/navigation/Navigator.ts'],
    ['src/platform/ports/probe.ts', 'react'],
    ['src/platform/web/probe.ts', '../../shell/theme/muiTheme.ts'],
    ['src/platform/simulated/ads/probe.ts', '../../../ads/banner/BannerSlot.tsx'],
    ['src/platform/shared/probe.ts', '../../telemetry/errorReports/DeferredErrorReporter.ts'],
    ['src/platform/native/probe.ts', '../../app/platforms/platformHooks.ts'],
  ])('rejects in %s an import of %s', async (file, specifier) => {
    // A namespace import needs no knowledge of what the module exports, so one template fits
    // packages, virtual modules and project files alike. Using toContain lets a probe break
    // further rules as well without failing the case.
    expect(await rulesBroken(file, `import * as probe from '${specifier}';\nexport const useProbe = probe;`)).toContain('no-restricted-imports');
  });

  it.each([
    [viewFile, 'dashboard/dashboardConfig.ts', 'DashboardConfig'],
    [domainFile, 'gallery/galleryConfig.ts', 'GalleryConfig'],
    [hookFile, 'about/aboutConfig.ts', 'AboutConfig'],
  ])("rejects in %s a feature's configuration type, from its folder's %s", async (file, module, name) => {
    // The import is type-only and vanishes at run time, yet it must still be rejected: a type is
    // enough to make the shell depend on a feature.
    const probe = `import type { ${name} } from '../../activities/${module}';\nexport type Probe = ${name};`;
    expect(await rulesBroken(file, probe)).toContain('no-restricted-imports');
  });

  // The first two rows reach document as a property of globalThis, where no global named document
  // is referenced, so a syntax rule has to catch them. The other rows name the global directly.
  it.each([
    ['globalThis.document.title', 'no-restricted-syntax'],
    ["globalThis['document']", 'no-restricted-syntax'],
    ["self.postMessage('probe')", 'no-restricted-globals'],
    ['new Image()', 'no-restricted-globals'],
    ['requestAnimationFrame(() => undefined)', 'no-restricted-globals'],
    ["matchMedia('(orientation: portrait)')", 'no-restricted-globals'],
    ['innerWidth', 'no-restricted-globals'],
    ['document.body', 'no-restricted-globals'],
    ['window.location.href', 'no-restricted-globals'],
    ["fetch('/')", 'no-restricted-globals'],
  ])('rejects the browser global in domain code: %s', async (expression, rule) => {
    // The expression sits in an arrow function that is only parsed, never called, so no browser
    // environment is needed.
    expect(await rulesBroken(domainFile, `export const probe = () => ${expression};`)).toContain(rule);
  });

  it('takes a use….ts file for a hook only when all it exports are hooks', async () => {
    // The exported type Count is part of the accepted probe on purpose: type exports do not exist
    // at run time and are not held to the hook naming.
    const hook = "import { useState } from 'react';\nexport type Count = number;\nexport function useProbe(): Count {\n  return useState(0)[0];\n}";
    expect(await rulesBroken(hookFile, hook)).toEqual([]);
    // Adding probeLimit, which does not start with use and a capital letter or digit, must give
    // exactly one report, so the React import stays allowed even then.
    expect(await rulesBroken(hookFile, `${hook}\nexport const probeLimit = 3;`)).toEqual(['hook-modules/only-hooks']);
  });

  // In userRules the letters use are followed by a lower-case r, so the name does not match a
  // hook's and the domain restrictions stay in force. The lists are compared exactly, order
  // included: window.name breaks both the globals rule and the syntax rule.
  it.each([
    ['clean', 'export const rulesFor = (name: string) => name.length;', []],
    ['importing React', "import { useState } from 'react';\nexport const rulesFor = useState;", ['no-restricted-imports']],
    ['touching window', 'export const rulesFor = () => window.name;', ['no-restricted-globals', 'no-restricted-syntax']],
  ])('takes a file named like use… but not for a hook (userRules.ts) for domain code: %s', async (_name, code, rules) => {
    expect(await rulesBroken('src/shell/navigation/userRules.ts', code)).toEqual(rules);
  });

  it("applies React's rules of hooks to views", async () => {
    // The hook is called under a condition, so its call order could change between renders.
    const view = "import { useState } from 'react';\nexport function Probe({ on }: { on: boolean }) {\n  if (on) useState(0);\n  return null;\n}";
    expect(await rulesBroken(viewFile, view)).toContain('react-hooks/rules-of-hooks');
  });

  it('accepts each layer its own imports and globals', async () => {
    // Counterparts to the rejected probes: window in a view, document and Capacitor in the native
    // platform, a feature's configuration type inside that feature's own folder, and a simulated
    // adapter imported from src/app. The first row shows that setTimeout and URL stay open to
    // domain code.
    const clean: [string, string][] = [
      [domainFile, "import type { AppConfig } from '../../config/model.ts';\nexport const probe = (config: AppConfig) => setTimeout(() => new URL(config.initialRoute, 'app:/'), 0);"],
      [viewFile, "import Box from '@mui/material/Box';\nimport PhotoSwipe from 'photoswipe';\nexport const probe = [Box, PhotoSwipe, () => window.innerWidth];"],
      [viewFile, "import type { ActivityConfig, FontIcon } from '../../config/model.ts';\nexport type Probe = [ActivityConfig, FontIcon];"],
      ['src/activities/gallery/Probe.tsx', "import type { GalleryConfig } from './galleryConfig.ts';\nexport type Probe = GalleryConfig;"],
      ['src/activities/gallery/Probe.tsx', "import { BannerSlot } from '../../ads/banner/BannerSlot.tsx';\nimport { useShell } from '../../shell/root/ShellContext.tsx';\nexport const probe = [BannerSlot, useShell];"],
      ['src/platform/native/probe.ts', "import { Capacitor } from '@capacitor/core';\nexport const probe = () => [Capacitor, document.title];"],
      ['src/platform/simulated/probe.ts', "import { createSimulatedAdsSdk } from './ads/simulatedAds.ts';\nexport const probe = createSimulatedAdsSdk;"],
      ['src/platform/native/ads/probe.ts', "import { createNativeBackButton } from '../nativeBackButton.ts';\nimport type { ErrorReporter } from '../../ports/errorReporter.ts';\nexport const probe: [unknown, ErrorReporter?] = [createNativeBackButton];"],
      ['src/platform/simulated/probe.ts', "import type { AppConfig } from '../../config/model.ts';\nimport { insetVariable } from '../ports/systemBarInsets.ts';\nexport const probe = (config: AppConfig) => [config, insetVariable('top')];"],
      ['src/app/probe.ts', "import { SimulatedClock } from '../platform/simulated/SimulatedClock.ts';\nexport const probe = SimulatedClock;"],
    ];
    // An empty list means that no configured rule at all complains, not just the layer rule, so
    // each probe must also use or export whatever it imports. The second argument of expect names
    // the probe's path in a failure, as the loop runs inside a single case.
    for (const [file, code] of clean) expect(await rulesBroken(file, code), file).toEqual([]);
  });
});
