// What a store release needs beyond the build's own settings: the upload key (its keystore file, alias and
// passwords, from the environment only, never a committed file) and the privacy policy's address, which
// the about page links and the store listing names. Checked before anything is built, so a release
// without them stops at once with one line saying what to set.
import { existsSync } from 'node:fs';
import { isPrivacyPolicyAddress } from '../startableBuild/vitePlugin.ts';

export const uploadKeySettings = ['ANDROID_UPLOAD_KEYSTORE', 'ANDROID_UPLOAD_KEYSTORE_PASSWORD', 'ANDROID_UPLOAD_KEY_ALIAS', 'ANDROID_UPLOAD_KEY_PASSWORD'] as const;
export const privacyPolicySetting = 'VITE_PRIVACY_POLICY_URL';

/** Each setting a release lacks, with why when it is set but unusable. */
export function missingReleaseSettings(environment: Readonly<Record<string, string | undefined>>): string[] {
  const missing: string[] = uploadKeySettings.filter((name) => !environment[name]?.trim());
  const keystore = environment.ANDROID_UPLOAD_KEYSTORE?.trim();
  if (keystore && !existsSync(keystore)) missing.push(`ANDROID_UPLOAD_KEYSTORE (no file at ${keystore})`);
  const policy = environment[privacyPolicySetting]?.trim();
  if (!policy) missing.push(privacyPolicySetting);
  else if (!isPrivacyPolicyAddress(policy)) missing.push(`${privacyPolicySetting} (not an https:// address)`);
  return missing;
}

export function missingSettingsLine(missing: readonly string[]): string {
  return `android:release: set ${missing.join(', ')} (the upload key's settings stay in the environment, never in the repository; see docs/android.md)`;
}
