// `npm run android:release`: a signed Android App Bundle of the app VITE_APP names, for the store. Checks
// the release's settings first, then syncs android/ to the app (its web bundle built with the release's
// settings) and runs Gradle's bundleRelease, which signs with the upload key from the environment.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { missingReleaseSettings, missingSettingsLine } from './releaseSettings.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
const missing = missingReleaseSettings(process.env);
if (missing.length > 0) {
  console.error(missingSettingsLine(missing));
  process.exit(1);
}

const run = (command: string, args: readonly string[], cwd: string) => {
  const { status, error } = spawnSync(command, args, { cwd, stdio: 'inherit', env: process.env });
  if (error) throw error;
  if (status !== 0) process.exit(status ?? 1);
};

run('npm', ['run', 'android:sync'], root);
run(process.platform === 'win32' ? 'gradlew.bat' : './gradlew', ['bundleRelease'], `${root}/android`);
console.log('Signed bundle: android/app/build/outputs/bundle/release/app-release.aab (upload it in Play Console; its store graphics are in android/store/)');
