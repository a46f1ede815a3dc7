/*
 * Tests the settings check of a store release at two levels. The table calls
 * missingReleaseSettings with plain objects derived from one complete environment, each spoiling a
 * single setting or none. The last test runs release.ts as a real process, to show that the check
 * ends it before npm or Gradle starts. Both share a temporary folder whose keystore file has to
 * exist, because the check looks for it on disk.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { missingReleaseSettings, uploadKeySettings } from './releaseSettings.ts';

const folder = mkdtempSync(join(tmpdir(), 'release-settings-'));
const keystore = join(folder, 'upload.jks');
writeFileSync(keystore, 'not a real keystore: only its presence is checked');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const complete = {
  ANDROID_UPLOAD_KEYSTORE: keystore,
  ANDROID_UPLOAD_KEYSTORE_PASSWORD: 'store secret',
  ANDROID_UPLOAD_KEY_ALIAS: 'upload',
  ANDROID_UPLOAD_KEY_PASSWORD: 'key secret',
  VITE_PRIVACY_POLICY_URL: 'https://example.com/privacy',
};

describe('a release’s settings', () => {
  // The order of the expected list matters: blank upload key settings first, then a keystore path
  // without a file, then the privacy policy. A value of two spaces counts as unset, since values
  // are trimmed.
  it.each([
    ['nothing set', {}, [...uploadKeySettings, 'VITE_PRIVACY_POLICY_URL']],
    ['everything set', complete, []],
    ['a blank password', { ...complete, ANDROID_UPLOAD_KEY_PASSWORD: '  ' }, ['ANDROID_UPLOAD_KEY_PASSWORD']],
    ['a keystore that is not there', { ...complete, ANDROID_UPLOAD_KEYSTORE: join(folder, 'gone.jks') }, [`ANDROID_UPLOAD_KEYSTORE (no file at ${join(folder, 'gone.jks')})`]],
    ['a privacy policy over http', { ...complete, VITE_PRIVACY_POLICY_URL: 'http://example.com/privacy' }, ['VITE_PRIVACY_POLICY_URL (not an https:// address)']],
  ])('%s', (_, environment: Record<string, string>, missing) => {
    expect(missingReleaseSettings(environment)).toEqual(missing);
  });

  it('stop npm run android:release before anything is built, with one line naming them and no secret', () => {
    const withoutStorePassword = Object.fromEntries(Object.entries(complete).filter(([name]) => name !== 'ANDROID_UPLOAD_KEYSTORE_PASSWORD'));
    const tsx = join(import.meta.dirname, '../../node_modules/tsx/dist/cli.mjs');
    // The environment is replaced, not extended, so a developer's own upload key settings cannot
    // fill the gap this test depends on.
    const { status, stdout, stderr } = spawnSync(process.execPath, [tsx, join(import.meta.dirname, 'release.ts')], {
      env: { PATH: process.env.PATH, ...withoutStorePassword },
      encoding: 'utf8',
    });
    expect(status).toBe(1);
    // The commands release.ts runs inherit its output, so npm's would show up here had it started.
    expect(stdout).toBe('');
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(/^android:release: set ANDROID_UPLOAD_KEYSTORE_PASSWORD \(/)]);
    // The key password is set in this run, so a message that printed values would expose it.
    expect(stderr).not.toContain('key secret');
  }, 60_000);
});
