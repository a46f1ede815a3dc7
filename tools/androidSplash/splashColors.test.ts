// The Android launch colour: each app's own, the colour its web launch screen paints, the committed file in
// step with the chosen app, and a second sync that rewrites nothing.
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { apps, chosenApp } from '../../src/config/apps/chosenApp.ts';
import { buildSettings } from '../../src/config/buildSettings.ts';
import { launchBackground, splashColorsPath, splashColorsXml, writeSplashColors } from './splashColors.ts';

/**
 * The mask drops the alpha byte and padStart keeps leading zeros: 0xff0b141b becomes 0x0b141b,
 * prints as "b141b" and ends as "#0b141b". The colour is worked out here from the configuration's
 * number, so the tests compare two separate derivations.
 */
const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('the Android launch colour', () => {
  it.each(Object.entries(apps))('is %s\'s page background, which its first page paints too', (_, app) => {
    const config = app.createConfig(buildSettings);
    // An initial route that matches no activity makes this lookup throw, which fails the test for
    // that app.
    const firstPage = config.activities.find((entry) => entry.config.route === config.initialRoute)!.config;
    expect(launchBackground(app)).toBe(hex(config.theme.colorScheme.background));
    // An activity may carry its own theme. A first page with a different background fails here
    // even when the app's own theme agrees with the launch colour.
    expect(launchBackground(app)).toBe(hex((firstPage.theme ?? config.theme).colorScheme.background));
    expect(splashColorsXml(app)).toContain(`<color name="launch_background">${launchBackground(app)}</color>`);
  });

  it('gives the two apps different colours (the file follows the app, not a constant)', () => {
    // Two apps sharing a background would collapse into one entry of the set, leaving its size
    // below the number of apps.
    expect(new Set(Object.values(apps).map(launchBackground)).size).toBe(Object.keys(apps).length);
  });

  it("is committed as the chosen app's: the resources the Android build reads say the same colour", () => {
    // The whole text is compared, so choosing another app, or changing the XML template, fails
    // here until the sync has rewritten the file.
    expect(readFileSync(join(import.meta.dirname, '../..', splashColorsPath), 'utf8')).toBe(splashColorsXml(chosenApp));
  });

  describe('writing', () => {
    let folder: string | undefined;
    afterEach(() => {
      // The folder is still undefined if the test failed before creating it, and then there is
      // nothing to remove.
      if (folder) rmSync(folder, { recursive: true, force: true });
    });

    it('creates the file, leaves it alone when it is current, and replaces a stale one', () => {
      folder = mkdtempSync(join(tmpdir(), 'splash-colors-'));
      const file = join(folder, 'colors.xml');
      const [first, second] = Object.values(apps) as [(typeof apps)[string], (typeof apps)[string]];
      // The folder is new and empty, so this call takes the ENOENT path: no current text, hence a
      // write.
      expect(writeSplashColors(file, first)).toBe(true);
      const written = statSync(file).mtimeMs;
      expect(writeSplashColors(file, first)).toBe(false);
      // The unchanged modification time shows that the file was really left alone, beyond what the
      // returned false claims.
      expect(statSync(file).mtimeMs).toBe(written);
      expect(writeSplashColors(file, second)).toBe(true);
      expect(readFileSync(file, 'utf8')).toBe(splashColorsXml(second));
      // The colour stays right and only its resource name loses a letter, so this passes only
      // while staleness is judged by the full text and not by the colour value.
      writeFileSync(file, splashColorsXml(second).replace('launch_background', 'launch_backgroun'));
      expect(writeSplashColors(file, second)).toBe(true);
      expect(readFileSync(file, 'utf8')).toBe(splashColorsXml(second));
    });
  });
});
